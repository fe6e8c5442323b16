// What the seller is told about a write whose answer did not come.

/** Shown while the write is being read back. */
export const CHECKING_WRITE = 'Jawaban belum datang. Sedang memeriksa apakah sudah diproses...';
/** The message of a write its read-back found: it was carried out. */
export const WRITE_DONE = 'Sudah diproses. Permintaan Anda berhasil';
/** Told at the start of a write the app had sent before it closed that was not done. */
export const WRITE_NOT_DONE = 'Permintaan sebelumnya belum diproses. Silakan coba lagi';
