// Writes the seeded catalogue's pictures into fixtures/images/catalogue/:
// `tsx devserver/catalogue/writePictures.ts`. The files are committed; run it again only when
// the list below changes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIXTURES_DIR, readFixture } from '../state';
import { flatPicture, type Figure } from './pictures';
import { PRODUCT_FIGURES, type MarketplaceSeed } from './seed';

const folder = join(FIXTURES_DIR, 'images', 'catalogue');
// With recursive, missing parents are made and an existing folder is no error, so the script can
// run again; write then replaces files of the same name.
mkdirSync(folder, { recursive: true });

function write(name: string, picture: Buffer) {
  writeFileSync(join(folder, name), picture);
}

const seed = readFixture<MarketplaceSeed>('marketplace');
for (const category of seed.categories) {
  // The number in the name is the figure's place in PRODUCT_FIGURES counted from 1, so reordering
  // that list changes which figure a name shows.
  PRODUCT_FIGURES.forEach((figure, index) => {
    write(
      `product-${category.id}-${index + 1}.png`,
      flatPicture(240, 240, category.colour, figure),
    );
  });
  // The plain picture has the same grey ground for every category; the active one takes the
  // category's own colour.
  write(`category-${category.id}.png`, flatPicture(48, 48, 'b9bec7', 'circle'));
  write(`category-${category.id}-active.png`, flatPicture(48, 48, category.colour, 'circle'));
}
const banners: [string, string, Figure][] = [
  ['campaign-1.png', 'e85d75', 'stripes'],
  ['campaign-2.png', '3b82c4', 'stripes'],
  ['campaign-3.png', 'f2a93b', 'stripes'],
  ['tutorial-1.png', '4caf7a', 'diamond'],
  ['tutorial-2.png', '8e6cc9', 'diamond'],
  ['voucher-banner.png', 'e85d75', 'diamond'],
  ['banner-kyc.png', '3b82c4', 'square'],
];
// A diamond scales with the shorter side: at 480 by 165 it reaches 0.65 * 82.5, about 54 pixels,
// from the middle.
for (const [name, colour, figure] of banners) write(name, flatPicture(480, 165, colour, figure));
write('voucher-shipping.png', flatPicture(64, 64, '4caf7a', 'square'));
write('voucher-product.png', flatPicture(64, 64, 'e85d75', 'square'));
for (const supplier of seed.suppliers) {
  // A supplier whose photo is null gets no file.
  if (supplier.photo) write(supplier.photo, flatPicture(96, 96, '5a6270', 'circle'));
}
