import { Config } from '../../config/AppConfig';
import { rupiah } from '../../lib/format';
import type { TokoDetail, TokoProduct } from '../../records/tokoRecords';

/**
 * The own shop's rules that need no screen: the shop's web address and the texts the seller
 * shares. Readiness is `app/store/readiness.ts`.
 */

/** The shop detail as the screen reads it: an empty record until the detail arrives. */
export type ShownDetail = Partial<TokoDetail>;

/** The shop's public web address. */
export function tokoWebAddress(detail: ShownDetail): string {
  return `${Config.TOKO_NAME}${detail.link ?? ''}`;
}

const SHOWN_ADDRESS_LENGTH = 32;

/** An address as the screen shows it: whole up to 32 characters, else cut with "...". */
export function shownAddress(address: string): string {
  return address.length <= SHOWN_ADDRESS_LENGTH
    ? address
    : `${address.slice(0, SHOWN_ADDRESS_LENGTH)}...`;
}

/** What "Bagikan Toko Anda" shares. */
export function invitationText(detail: ShownDetail): string {
  return `Hi, ${detail.name ?? ''} sedang menjual perlengkapan yang kamu butuhkan , yuk kunjungi website kami dilink ini yah ${tokoWebAddress(detail)}`;
}

/** What "Bagikan Lewat Whatsapp" sends: the shop and the first three products of the list. */
export function whatsappText(detail: ShownDetail, products: readonly TokoProduct[]): string {
  const name = detail.name ?? '';
  const address = tokoWebAddress(detail);
  const [first, second, third] = products;
  if (!first) {
    return `Hi, ${name}  baru membuat website baru nih  \n \nYuk kunjungi toko nya disini ${address}`;
  }
  const opening = `Hi, ${name} sedang menjual produk yang kamu pasti suka. Seperti \n       \n- `;
  if (!second) {
    return `${opening}${first.name}   \n \nYuk kunjungi toko nya disini ${address}  `;
  }
  if (!third) {
    return `${opening}${first.name}  \n- ${second.name}  \n \nYuk kunjungi toko nya disini ${address}  `;
  }
  return `${opening}${first.name}   \n- ${second.name}  \n- ${third.name}  \n \nYuk kunjungi toko nya disini ${address}`;
}

/** What a product row's "Bagikan" shares: name, price, the photo page and the description. */
export function productShareText(product: TokoProduct, detail: ShownDetail): string {
  const description = product.description ?? '';
  return `${product.name}\n${rupiah(product.price)}\nLihat Foto : ${tokoWebAddress(detail)}/${product.id}/${product.safe_url} \n\n${description}`;
}

/** The picture of a product row: the photo of the lowest priority number, or none. */
export function rowPhoto(product: Pick<TokoProduct, 'images'>): string | undefined {
  const images = Array.isArray(product.images) ? product.images : [];
  let best: TokoProduct['images'][number] | undefined;
  for (const image of images) {
    if (typeof image?.url !== 'string' || image.url === '') continue;
    if (!best || (image.priority ?? 0) < (best.priority ?? 0)) best = image;
  }
  return best?.url;
}
