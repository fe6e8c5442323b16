/** The text of a retry page: the screen could not load what it shows without a first answer. */
export const CANNOT_LOAD = 'Tidak Dapat Memuat. Coba Lagi';
