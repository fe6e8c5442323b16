import { resolve } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';
import { FIXTURES_DIR } from '../../devserver/state';
import type { Journey, JourneyContext, Step } from './journey';
import {
  back,
  codeSentTo,
  confirmNewCode,
  HOME_TEXT,
  reviewIdentity,
  shown,
  shownByLabel,
  shownByPlaceholder,
  shownByTestId,
  showsSoon,
  signInByEmail,
  SIGN_IN_PAGE,
  takePhoto,
  tapTab,
  typeCode,
  watchForScreen,
  withdrawCode,
} from './seller';

export const ANI_EMAIL = 'ani@warunex.test';
/** The address Ani signs in with through the e-mail sheet (which takes no `.test` address). */
const ANI_SIGN_IN = 'ani@warunex.co.id';
const NEW_EMAIL = 'dewi@warunex.co.id';
const NEW_PHONE = '081298765432';
const OTHER_EMAIL = 'eko@warunex.co.id';

const noAct = async () => {};

/**
 * The seller saw the write succeed: back after a restart or a new sign-in, a seller does it no
 * more. One whose success the seller never saw is taken again, as a seller would; what the screen
 * then says is the app's to get right.
 */
const sawDone =
  (write: string) =>
  ({ memo }: JourneyContext) =>
    memo[write] === 1;

/** The seller's own product, made from scratch with one photo from the gallery. */
const OWN_PRODUCT = 'Kaos Polos Katun Jaya';
const PRODUCT_PHOTO = resolve(FIXTURES_DIR, 'images', 'catalogue', 'campaign-1.png');

/** The marketplace home with its first products: where a signed-in seller begins. */
const home: Step = {
  screen: 'home',
  act: noAct,
  reached: async ({ page }) => {
    await shown(page, HOME_TEXT).waitFor();
    await shownByTestId(page, /^product-\d+$/).waitFor();
  },
};

type CatalogueProduct = ReturnType<DevServer['state']>['marketplace']['products'][number];

/** The home, after which the journey remembers the product it goes on to look for. */
function homeChoosing(pick: (server: DevServer) => CatalogueProduct): Step {
  return {
    ...home,
    reached: async (context) => {
      await home.reached(context);
      const product = pick(context.server);
      context.memo.productId = product.id;
      context.memo.productName = product.name;
    },
  };
}

/** A product of the catalogue without variants, in stock: one tap puts it in the cart. */
function plainProduct(server: DevServer) {
  const found = server
    .state()
    .marketplace.products.find((product) => !product.variants?.length && product.stock >= 5);
  if (!found) throw new Error('The stand-in has no plain product in stock');
  return found;
}

/** Opens the search from the home's search bar, types a product's name and sends it. */
function searchFor(name: (context: JourneyContext) => string): Step[] {
  return [
    {
      screen: 'search',
      act: async ({ page }) => {
        await shown(page, HOME_TEXT).click();
      },
      reached: async ({ page }) => {
        await shownByPlaceholder(page, 'Cari barang...').waitFor();
      },
    },
    {
      screen: 'search-results',
      act: async (context) => {
        const box = shownByPlaceholder(context.page, 'Cari barang...');
        await box.fill(name(context));
        await box.press('Enter');
      },
      reached: async (context) => {
        await shownByTestId(context.page, `product-${context.memo.productId}`).waitFor();
      },
    },
  ];
}

/** From a product cell on show to the product's page. */
const openProduct: Step = {
  screen: 'product',
  act: async ({ page, memo }) => {
    await shownByTestId(page, `product-${memo.productId}`).click();
  },
  reached: async ({ page }) => {
    await shownByTestId(page, 'footer-add-to-cart').waitFor();
    await shownByTestId(page, 'pdp-price').waitFor();
  },
};

const addToCart: Step = {
  screen: 'product-in-cart',
  // Back after a restart, the line is in the cart already.
  done: ({ memo }) => memo.inCart === 1,
  act: async ({ page, memo }) => {
    memo.cartBefore = Number(await shownByTestId(page, 'cart-count').innerText());
    await shownByTestId(page, 'footer-add-to-cart').click();
  },
  reached: async ({ page, memo }) => {
    await shownByTestId(page, 'cart-count')
      .filter({ hasText: String(Number(memo.cartBefore) + 1) })
      .waitFor();
    memo.inCart = 1;
  },
};

const EMPTY_CART = 'Ooops, kamu belum ada barang nih';

const openCartFromProduct: Step = {
  screen: 'cart',
  act: async ({ page }) => {
    await shownByTestId(page, 'pdp-cart').click();
  },
  // A session the server ended took its cart with it (the next sign-in starts a new one): finding
  // the cart empty, the seller goes back to the product and puts it in again.
  recover: async (context) => {
    const { page } = context;
    await shown(page, EMPTY_CART).waitFor();
    await back(page).click();
    await addToCart.act(context);
    await addToCart.reached(context);
    await openCartFromProduct.act(context);
  },
  reached: async ({ page, memo }) => {
    await shown(page, 'Keranjang').waitFor();
    await page
      .locator('[data-testid^="cart-line-"]')
      .filter({ visible: true })
      .getByText(String(memo.productName), { exact: true })
      .first()
      .waitFor();
  },
};

const signUp: Journey = {
  name: 'sign-up',
  title: 'Sign up and onboarding',
  start: 'signedOut',
  email: NEW_EMAIL,
  faultsFrom: 1,
  afterSignIn: 5,
  steps: [
    {
      screen: 'introduction',
      signedOut: true,
      act: noAct,
      reached: async ({ page }) => {
        await shown(page, 'Lewatkan video jika sudah mengerti').waitFor();
      },
    },
    {
      screen: 'sign-in',
      signedOut: true,
      act: async ({ page }) => {
        await shown(page, 'Lewatkan video jika sudah mengerti').click();
      },
      reached: async ({ page }) => {
        await shown(page, SIGN_IN_PAGE).waitFor();
      },
    },
    {
      screen: 'email-sheet',
      signedOut: true,
      act: async ({ page }) => {
        await shown(page, 'Email').click();
        await shownByPlaceholder(page, 'Email').fill(NEW_EMAIL);
      },
      reached: async ({ page }) => {
        await shown(page, 'Lanjutkan').waitFor();
      },
    },
    {
      screen: 'code',
      signedOut: true,
      act: async ({ page }) => {
        await shown(page, 'Lanjutkan').click();
      },
      reached: async ({ page }) => {
        await shown(page, 'Masukkan OTP').waitFor();
        await shown(page, NEW_EMAIL).waitFor();
      },
    },
    {
      screen: 'dashboard',
      act: async ({ page, server }) => {
        await typeCode(page, await codeSentTo(server, NEW_EMAIL));
        await shown(page, 'Konfirmasi').click();
      },
      // A sign-up answered after the time-out went through all the same, and the code was
      // spent: the seller asks for a new code once the countdown allows and confirms that one.
      recover: ({ page, server }) => confirmNewCode(page, server, NEW_EMAIL),
      reached: async ({ page }) => {
        await shown(page, HOME_TEXT).waitFor();
      },
    },
    {
      screen: 'shop-setup-card',
      act: async ({ page }) => {
        await shown(page, 'Toko Saya').click();
      },
      reached: async ({ page }) => {
        // Signed in again after the shop was made, the card asks for the rest of its data.
        await shown(page, /^(STEP 1|Lengkapi data toko kamu)$/).waitFor();
      },
    },
    {
      screen: 'whatsapp',
      done: sawDone('whatsappVerified'),
      act: async ({ page }) => {
        const sheet = page.getByTestId('onboarding-sheet');
        if (!(await showsSoon(sheet.getByPlaceholder('Nomor Whatsapp'), 500))) {
          await page.getByRole('button', { name: 'Verifikasi', exact: true }).click();
        }
        await sheet.getByPlaceholder('Nomor Whatsapp').fill(NEW_PHONE);
        await sheet.getByText('Kirim OTP', { exact: true }).click();
      },
      reached: async ({ page }) => {
        await page
          .getByTestId('onboarding-sheet')
          .getByText(/^00:[0-3]\d$/)
          .waitFor();
      },
    },
    {
      screen: 'open-shop',
      done: sawDone('whatsappVerified'),
      act: async ({ page, server }) => {
        const sheet = page.getByTestId('onboarding-sheet');
        await typeCode(page, await codeSentTo(server, NEW_PHONE), sheet);
        await sheet.getByText('Verifikasi', { exact: true }).click();
      },
      // A verification answered after the time-out went through all the same, and the code was
      // spent: the seller asks for a new code once the countdown allows and verifies with that.
      recover: async ({ page, server }) => {
        const sheet = page.getByTestId('onboarding-sheet');
        await sheet.getByText('00:00', { exact: true }).waitFor({ timeout: 35000 });
        const before = await codeSentTo(server, NEW_PHONE);
        await sheet.getByText('Kirim Ulang OTP', { exact: true }).click();
        const until = Date.now() + 5000;
        while ((await codeSentTo(server, NEW_PHONE)) === before && Date.now() < until) {
          await page.waitForTimeout(100);
        }
        await typeCode(page, await codeSentTo(server, NEW_PHONE), sheet);
        await sheet.getByText('Verifikasi', { exact: true }).click();
      },
      reached: async ({ page, memo }) => {
        await page.getByTestId('onboarding-sheet').getByText('Buka Toko Online').waitFor();
        memo.whatsappVerified = 1;
      },
    },
    {
      screen: 'shop-address',
      done: sawDone('shopMade'),
      act: async ({ page }) => {
        const sheet = page.getByTestId('onboarding-sheet');
        // Signed in again or back after a restart, the seller opens the sheet from the card; a
        // card that asks for the address says the shop is made.
        if (!(await showsSoon(sheet.getByPlaceholder('Nama Toko'), 500))) {
          const address = shown(page, 'Masukkan alamat');
          if (await showsSoon(address, 500)) {
            await address.click();
            return;
          }
          await shown(page, 'Buat toko').click();
        }
        await sheet.getByPlaceholder('Nama Toko').fill('Toko Dewi Jaya');
        await sheet.getByText('toko-dewi-jaya', { exact: true }).waitFor();
        await sheet.getByText('Buat Toko', { exact: true }).click();
      },
      reached: async ({ page, memo }) => {
        await page.getByTestId('onboarding-sheet').getByText('Alamat Kamu').waitFor();
        memo.shopMade = 1;
      },
    },
    {
      screen: 'ready-shop',
      act: async ({ page }) => {
        const sheet = page.getByTestId('onboarding-sheet');
        if (!(await showsSoon(sheet.getByLabel('Provinsi', { exact: true }), 500))) {
          await shown(page, 'Masukkan alamat').click();
        }
        // A list left open (its "Coba Lagi" tapped) is not tapped shut.
        const pick = async (field: string, tap: Locator, choice: string | RegExp) => {
          if (!(await sheet.getByTestId(`${field}-list`).isVisible())) await tap.click();
          await shown(page, choice).click();
        };
        await pick('Provinsi', sheet.getByLabel('Provinsi', { exact: true }), 'DKI Jakarta');
        await pick('Kota', sheet.getByLabel('Kota', { exact: true }), 'Kota Jakarta Selatan');
        await pick('Kecamatan', sheet.getByLabel('Kecamatan', { exact: true }), 'Tebet');
        await pick('Kode Pos', sheet.getByPlaceholder('Kode Pos'), /^\d{5} - /);
        await sheet.getByPlaceholder('Alamat Lengkap').fill('Jl. Melati 5');
        await sheet.getByText('Selesai', { exact: true }).click();
      },
      reached: async ({ page }) => {
        await page.getByText('Alamat Kamu', { exact: true }).waitFor({ state: 'detached' });
        await shown(page, 'Toko Dewi Jaya').waitFor();
      },
    },
  ],
  counters: (server) => {
    const { shops } = server.state().toko;
    return { shops: shops.length, addresses: shops.flatMap((shop) => shop.addresses).length };
  },
};

const browse: Journey = {
  name: 'browse-and-cart',
  title: 'Browse, search and add to cart',
  start: 'signedIn',
  email: ANI_SIGN_IN,
  faultsFrom: 1,
  afterSignIn: 1,
  persisted: ['Toko Ani'],
  steps: [
    home,
    {
      screen: 'search',
      act: async ({ page }) => {
        await shown(page, HOME_TEXT).click();
      },
      reached: async ({ page }) => {
        await shownByPlaceholder(page, 'Cari barang...').waitFor();
      },
    },
    {
      screen: 'suggestions',
      act: async ({ page }) => {
        const box = shownByPlaceholder(page, 'Cari barang...');
        await box.fill('');
        await box.pressSequentially('gamis');
      },
      reached: async ({ page }) => {
        await shownByTestId(page, 'suggestion').waitFor();
      },
    },
    {
      screen: 'search-results',
      act: async ({ page }) => {
        await shownByTestId(page, 'suggestion').click();
      },
      reached: async ({ page, memo }) => {
        const cell = shownByTestId(page, /^product-\d+$/);
        await cell.waitFor();
        memo.productId = ((await cell.getAttribute('data-testid')) ?? '').slice('product-'.length);
      },
    },
    openProduct,
    {
      ...addToCart,
      act: async (context) => {
        const { server, memo } = context;
        const product = server
          .state()
          .marketplace.products.find((entry) => String(entry.id) === String(memo.productId));
        memo.productName = product?.name ?? '';
        await addToCart.act(context);
      },
    },
    openCartFromProduct,
  ],
  counters: (server) => ({
    // The lines of one cart: a session the server ended leaves its cart behind, and the seller
    // signed in again fills another.
    cartLines: Math.max(
      0,
      ...Object.values(server.state().marketplace.carts).map((lines) => lines.length),
    ),
  }),
};

/** The buyer's region, row by row, as the delivery-address form picks it. */
const BUYER_REGIONS: [string, RegExp][] = [
  ['province', /^Jawa Barat$/],
  ['city', /^Kota Bandung$/],
  ['district', /^Coblong$/],
  ['postal-code', /^\d{5} - /],
];

/** From wherever the seller is, back to the tabs and into the Order tab. */
async function openOrderTab(page: Page) {
  const tab = shown(page, 'Orderan');
  for (let presses = 0; presses < 6 && !(await showsSoon(tab, 500)); presses += 1) {
    await page.goBack();
  }
  await tab.click();
}

/** The steps before the checkout's payment: behind a seller who saw the order placed. */
const beforePaying = (steps: Step[]): Step[] =>
  steps.map((step) => ({
    ...step,
    done: (context) => context.memo.paid === 1 || (step.done?.(context) ?? false),
  }));

const checkout: Journey = {
  name: 'checkout-and-orders',
  title: 'Checkout and the order in its tabs',
  start: 'signedIn',
  email: ANI_SIGN_IN,
  faultsFrom: 1,
  afterSignIn: 1,
  persisted: ['Toko Ani'],
  steps: [
    homeChoosing(plainProduct),
    ...beforePaying([
      ...searchFor(({ memo }) => String(memo.productName)),
      openProduct,
      addToCart,
      openCartFromProduct,
      {
        screen: 'delivery-address',
        act: async ({ page }) => {
          // The cart holds this one supplier's line: its tick chooses it for the checkout.
          const tick = page.getByRole('checkbox').filter({ visible: true }).first();
          if (!(await tick.isChecked())) await tick.click();
          await shown(page, 'Checkout Pesanan').click();
        },
        reached: async ({ page }) => {
          await shown(page, 'Detail Pengiriman').waitFor();
        },
      },
      {
        screen: 'checkout',
        act: async ({ page }) => {
          // Taken again after a failure, a region sheet may still be open over the form.
          for (const [region, text] of BUYER_REGIONS) {
            const open = page.getByTestId(`sheet-${region}`).getByText(text).first();
            if (await open.isVisible()) await open.click();
          }
          await shownByPlaceholder(page, 'Nama Pembeli').fill('Budi Santoso');
          await shownByPlaceholder(page, 'No. HP Pembeli').fill('081298765432');
          for (const [region, text] of BUYER_REGIONS) {
            if ((await shownByTestId(page, `row-${region}`).getByText(text).count()) > 0) continue;
            await shownByTestId(page, `row-${region}`).click();
            await page.getByTestId(`sheet-${region}`).getByText(text).first().click();
            await page.getByTestId(`sheet-${region}`).waitFor({ state: 'detached' });
          }
          await shownByPlaceholder(page, 'Alamat Lengkap').fill('Jl. Merdeka No. 10');
          await shown(page, 'Checkout Pesanan').click();
        },
        reached: async ({ page }) => {
          await shown(page, 'Pilih Pembayaran').waitFor();
        },
      },
      {
        screen: 'checkout-chosen',
        act: async ({ page }) => {
          await shown(page, 'Transfer Bank (Virtual Account)').click();
          await shownByTestId(page, 'courier-0').click();
          const sheet = page.getByTestId('courier-sheet');
          await sheet
            .getByText(/\(Rp [\d.]+\)$/)
            .first()
            .click();
          await sheet.waitFor({ state: 'detached' });
        },
        reached: async ({ page }) => {
          await shownByTestId(page, 'courier-0')
            .getByText(/^[A-Z]+ - /)
            .waitFor();
        },
      },
    ]),
    {
      screen: 'order-tab',
      // Back after signing in again, a seller who saw the order placed goes to the Order tab.
      act: async ({ page, memo }) => {
        if (memo.paid === 1) {
          await openOrderTab(page);
          return;
        }
        await shown(page, 'Bayar Tagihan').click();
        // The checkout screen gave way (to the orders, even ones a sign-out then replaced; a
        // refused checkout keeps the session), not only its button to a spinner: the seller saw
        // the order placed.
        await shown(page, 'Total Tagihan').waitFor({ state: 'hidden' });
        memo.paid = 1;
      },
      // An order answered after the time-out is placed all the same: the seller looks for it in
      // the Order tab.
      recover: async ({ page }) => openOrderTab(page),
      reached: async ({ page, memo }) => {
        await shown(page, 'Semua').waitFor();
        await shown(page, String(memo.productName)).waitFor();
        memo.paid = 1;
      },
    },
    {
      screen: 'new-orders-tab',
      act: async ({ page }) => {
        await tapTab(page, 'Pesanan Baru');
      },
      reached: async ({ page, server, memo }) => {
        memo.transactionId = Math.max(
          ...server.state().orders.transactions.map((entry) => entry.id),
        );
        await shownByTestId(page, `order-${memo.transactionId}`)
          .getByText('Pesanan Baru', { exact: true })
          .waitFor();
      },
    },
    {
      screen: 'order-detail',
      act: async ({ page, memo }) => {
        await shownByTestId(page, `order-${memo.transactionId}`).click();
      },
      reached: async ({ page, server, memo }) => {
        const placed = server
          .state()
          .orders.transactions.find((entry) => entry.id === memo.transactionId);
        await shown(page, String(placed?.invoice_no)).waitFor();
        await shown(page, 'Budi Santoso').waitFor();
      },
    },
  ],
  counters: (server) => ({ orders: server.state().orders.transactions.length }),
};

/** A catalogue product with at least one photo and without variants, for the shop and sharing. */
function productWithPhotos(server: DevServer) {
  const found = server
    .state()
    .marketplace.products.find(
      (product) => !product.variants?.length && product.pictures.length > 1,
    );
  if (!found) throw new Error('The stand-in has no product with photos');
  return found;
}

const inShop = sawDone('addedToShop');
const ownProductMade = sawDone('ownProductMade');

const ownShop: Journey = {
  name: 'own-shop',
  title: 'The own shop with a product added from a supplier and one made from scratch',
  start: 'signedIn',
  email: ANI_SIGN_IN,
  faultsFrom: 1,
  afterSignIn: 1,
  persisted: ['Toko Ani'],
  steps: [
    home,
    {
      screen: 'own-shop',
      act: async ({ page }) => {
        await shown(page, 'Toko Saya').click();
      },
      reached: async ({ page }) => {
        await shown(page, 'Toko Ani').waitFor();
        await shown(page, 'Kemeja Linen Pria').waitFor();
      },
    },
    {
      ...homeChoosing(productWithPhotos),
      screen: 'marketplace',
      act: async ({ page }) => {
        await shown(page, 'Beranda').click();
      },
    },
    ...searchFor(({ memo }) => String(memo.productName)),
    openProduct,
    {
      screen: 'add-to-shop-sheet',
      done: inShop,
      act: async ({ page }) => {
        await shownByTestId(page, 'footer-add-to-shop').click();
        await shownByTestId(page, 'markup-input').fill('10');
      },
      reached: async ({ page }) => {
        await shown(page, 'Tambah ke Toko Saya').waitFor();
      },
    },
    {
      screen: 'added-to-shop',
      done: inShop,
      act: async ({ page }) => {
        await shownByTestId(page, 'own-shop-confirm').click();
      },
      reached: async ({ page, server, memo }) => {
        await page.getByText('Tambah ke Toko Saya', { exact: true }).waitFor({ state: 'hidden' });
        const added = server
          .state()
          .catalogue.products.some((entry) => String(entry.product_id) === String(memo.productId));
        if (!added) throw new Error('The product is not in the shop');
        memo.addedToShop = 1;
      },
    },
    {
      screen: 'own-shop-with-product',
      act: async ({ page }) => {
        // Back from the product page and the search to the tabs.
        const tab = shown(page, 'Toko Saya');
        for (let presses = 0; presses < 3 && !(await showsSoon(tab, 500)); presses += 1) {
          await page.goBack();
        }
        await tab.click();
      },
      reached: async ({ page, memo }) => {
        await shown(page, 'Toko Ani').waitFor();
        // The new product comes last: the seller scrolls down the list to it.
        const added = shown(page, String(memo.productName));
        await page.mouse.move(200, 500);
        for (let flicks = 0; flicks < 10 && !(await showsSoon(added, 700)); flicks += 1) {
          await page.mouse.wheel(0, 1500);
        }
        await added.waitFor();
      },
    },
    {
      screen: 'add-product-form',
      done: ownProductMade,
      act: async ({ page }) => {
        await shownByLabel(page, 'Add New Product').click();
      },
      reached: async ({ page }) => {
        await shown(page, 'Tambah Produk').waitFor();
      },
    },
    {
      screen: 'add-product-filled',
      done: ownProductMade,
      act: async ({ page }) => {
        if (!(await showsSoon(shownByTestId(page, 'product-photo-0'), 500))) {
          await shownByLabel(page, 'Tambah foto').click();
          const chooser = page.waitForEvent('filechooser');
          await shown(page, 'Gallery').click();
          await (await chooser).setFiles(PRODUCT_PHOTO);
        }
        await shownByLabel(page, 'Nama Produk').fill(OWN_PRODUCT);
        await shown(page, 'Atasan').click();
        await shown(page, 'Tanpa Varian').click();
        await shownByLabel(page, 'Harga Jual').fill('45000');
      },
      reached: async ({ page }) => {
        await shownByTestId(page, 'product-photo-0').waitFor();
      },
    },
    {
      screen: 'own-shop-with-own-product',
      done: ownProductMade,
      act: async ({ page }) => {
        await shownByTestId(page, 'product-save').click();
      },
      reached: async ({ page, memo }) => {
        await page.getByText('Tambah Produk', { exact: true }).waitFor({ state: 'hidden' });
        await shown(page, OWN_PRODUCT).waitFor();
        memo.ownProductMade = 1;
      },
    },
  ],
  counters: (server) => {
    const products = server.state().catalogue.products;
    return {
      supplierProducts: products.filter((entry) => entry.product_id !== null).length,
      ownProducts: products.filter((entry) => entry.product_id === null).length,
    };
  },
};

const sharing: Journey = {
  name: 'sharing',
  title: 'Sharing a poster',
  start: 'signedIn',
  email: ANI_SIGN_IN,
  faultsFrom: 1,
  afterSignIn: 1,
  persisted: ['Toko Ani'],
  steps: [
    homeChoosing(productWithPhotos),
    ...searchFor(({ memo }) => String(memo.productName)),
    openProduct,
    {
      screen: 'share-choice',
      act: async ({ page }) => {
        await shownByTestId(page, 'footer-share').click();
      },
      reached: async ({ page }) => {
        await shown(page, 'Bagikan Dengan Hiasan').waitFor();
      },
    },
    {
      screen: 'choose-photos',
      act: async ({ page }) => {
        await shown(page, 'Bagikan Dengan Hiasan').click();
      },
      reached: async ({ page }) => {
        await shown(page, 'Pilih Foto').waitFor();
      },
    },
    {
      screen: 'choose-template',
      act: async ({ page }) => {
        for (const n of [1, 2]) await shownByLabel(page, `Foto ${n}`).click();
        await page.getByText('Lanjutkan', { exact: true }).filter({ visible: true }).last().click();
      },
      reached: async ({ page }) => {
        await shown(page, 'Pilih Template').waitFor();
      },
    },
    {
      screen: 'edit-template',
      act: async ({ page }) => {
        await shownByLabel(page, 'Template Complete').click();
        await page.getByText('Lanjutkan', { exact: true }).filter({ visible: true }).last().click();
      },
      reached: async ({ page }) => {
        await shown(page, 'Edit Template').waitFor();
      },
    },
    {
      screen: 'poster',
      act: async ({ page }) => {
        await shownByPlaceholder(page, 'Masukan Username Instagram').fill('ani.shop');
        await shownByPlaceholder(page, 'Masukan Nomor HP').fill('081234567890');
        await shownByPlaceholder(page, 'Masukan Username Facebook').fill('Ani Shop');
        await shownByPlaceholder(page, 'Masukan Harga Produk').fill('150000');
        await page.getByText('Lanjutkan', { exact: true }).filter({ visible: true }).last().click();
      },
      reached: async ({ page }) => {
        await shown(page, 'Lainnya').waitFor();
      },
    },
    {
      screen: 'poster-shared',
      act: async ({ page }) => {
        await shown(page, 'Lainnya').click();
      },
      reached: async ({ page }) => {
        await page.waitForFunction(
          () => (window.warunexDev?.sharedPictures().length ?? 0) > 0,
          null,
          { timeout: 20000 },
        );
      },
    },
  ],
};

/** Once the seller saw the identity check sent (and passed), its steps are behind the seller. */
const identityChecked = sawDone('identitySent');

const withdrawals = (server: DevServer) => server.state().finance.withdrawals.length;

/** The seller saw the withdrawal in the history: back after signing in again, asks no second. */
const withdrawn = sawDone('withdrew');

const withdrawal: Journey = {
  name: 'identity-and-withdrawal',
  title: 'Identity check and a withdrawal',
  start: 'signedIn',
  email: ANI_SIGN_IN,
  faultsFrom: 1,
  afterSignIn: 1,
  persisted: ['Toko Ani'],
  steps: [
    {
      ...home,
      reached: async (context) => {
        await home.reached(context);
        await reviewIdentity(context.server, null);
      },
    },
    {
      screen: 'admin',
      act: async ({ page }) => {
        await shown(page, 'Admin').click();
      },
      reached: async ({ page }) => {
        await shown(page, 'Pindah Akun').waitFor();
        await shownByTestId(page, 'admin-earnings').waitFor();
      },
    },
    {
      screen: 'finance',
      act: async ({ page }) => {
        await shownByTestId(page, 'admin-earnings').click();
      },
      reached: async ({ page }) => {
        await shown(page, 'Cairkan Saldo').waitFor();
      },
    },
    {
      screen: 'transfer-unverified',
      done: identityChecked,
      act: async ({ page }) => {
        await shown(page, 'Cairkan Saldo').click();
      },
      reached: async ({ page, server, memo }) => {
        const processing = 'Verifikasi Akun Anda sedang diproses';
        await page
          .getByText(new RegExp(`Hey kamu perlu melakukan KYC|${processing}`))
          .filter({ visible: true })
          .first()
          .waitFor();
        // Back after a restart, the page says the check was sent after all: the seller goes on
        // once the back office has passed it.
        if (await shown(page, processing).isVisible()) {
          await reviewIdentity(server, 'verified');
          memo.identitySent = 1;
        }
      },
    },
    {
      screen: 'identity-form',
      done: identityChecked,
      act: async ({ page }) => {
        await shown(page, 'Verifikasi').click();
        await shownByTestId(page, 'kyc-name').fill('Ani Suryani');
        await shownByTestId(page, 'kyc-number').fill('3273010101900001');
        await takePhoto(page, 'kyc-ktp-tile');
        await takePhoto(page, 'kyc-selfie-tile');
      },
      reached: async ({ page }) => {
        await shown(page, '16 / 16').waitFor();
      },
    },
    {
      screen: 'identity-sent',
      done: identityChecked,
      act: async ({ page }) => {
        await shownByTestId(page, 'kyc-submit').click();
      },
      reached: async ({ page, server, memo }) => {
        await shown(page, 'Verifikasi Akun Anda sedang diproses').waitFor();
        // The back office passes the check.
        await reviewIdentity(server, 'verified');
        memo.identitySent = 1;
      },
    },
    {
      screen: 'transfer',
      done: withdrawn,
      act: async ({ page }) => {
        const transfer = shown(page, 'Cairkan Saldo');
        if (!(await showsSoon(transfer, 500))) await back(page).click();
        await transfer.click();
      },
      reached: async ({ page }) => {
        await shown(page, 'Data kamu sudah terverifikasi').waitFor();
      },
    },
    {
      screen: 'withdraw-code',
      done: withdrawn,
      act: async ({ page }) => {
        await shownByTestId(page, 'sales-amount').fill('100000');
        await shownByTestId(page, 'commission-amount').fill('50000');
        await shownByTestId(page, 'transfer-button').click();
      },
      reached: async ({ page }) => {
        await shown(page, 'Masukkan OTP').waitFor();
        await shown(page, /^00:[0-3]\d$/).waitFor();
      },
    },
    {
      screen: 'withdrawal-history',
      done: withdrawn,
      act: async ({ page, server, memo }) => {
        await typeCode(page, await withdrawCode(server));
        const history = await watchForScreen(page, 'Riwayat Transfer');
        await shownByTestId(page, 'withdraw-confirm').click();
        // The code gave way to the history (even one a sign-out then replaced): the seller saw
        // the withdrawal asked.
        await shownByTestId(page, 'withdraw-confirm').waitFor({ state: 'hidden' });
        if (await history()) memo.withdrew = 1;
      },
      reached: async ({ page, memo }) => {
        await shown(page, 'Riwayat Transfer').waitFor();
        await shown(page, 'Sedang Diproses').waitFor();
        memo.withdrew = 1;
      },
    },
  ],
  counters: (server) => ({ withdrawals: withdrawals(server) }),
};

const CLAIMED = 'Penukaran voucher sedang kami proses dalam 1-2 hari kerja';

const POINTS_HINT = 'Point disini dapat berubah sesuai dengan berhasil atau tidaknya orderan kamu';

const rewards: Journey = {
  name: 'rewards-and-vouchers',
  title: 'Rewards and vouchers',
  start: 'signedIn',
  email: ANI_SIGN_IN,
  faultsFrom: 1,
  afterSignIn: 1,
  persisted: ['Toko Ani'],
  steps: [
    home,
    {
      screen: 'admin',
      act: async ({ page }) => {
        await shown(page, 'Admin').click();
      },
      reached: async ({ page }) => {
        await shown(page, ANI_EMAIL).waitFor();
        await shownByTestId(page, 'admin-reward').waitFor();
      },
    },
    {
      screen: 'reward-journey',
      act: async ({ page }) => {
        await shownByTestId(page, 'admin-reward').click();
      },
      reached: async ({ page }) => {
        await shownByTestId(page, 'prize-902').waitFor();
        // The question mark beside the potential points opens its explanation; a tap closes it.
        await page.getByLabel('Tentang Potensi Point').click();
        const hint = shown(page, POINTS_HINT);
        await hint.click();
        await hint.waitFor({ state: 'hidden' });
      },
    },
    {
      screen: 'prize',
      done: sawDone('claimed'),
      act: async ({ page }) => {
        await shownByTestId(page, 'prize-902').click();
      },
      reached: async ({ page }) => {
        await shown(page, 'Tumbler Warunex').waitFor();
        await shown(page, 'Klaim Hadiah').waitFor();
      },
    },
    {
      screen: 'prize-claimed',
      done: sawDone('claimed'),
      act: async ({ page }) => {
        // After a failed claim its sheet stays open to confirm again.
        const confirm = shown(page, 'Konfirmasi');
        if (!(await showsSoon(confirm, 500))) await shown(page, 'Klaim Hadiah').click();
        await confirm.click();
      },
      // A claim answered after the time-out may have gone through all the same, and is then
      // refused when confirmed again: the seller closes the sheet, opens the journey again (its
      // list is read as it opens) and finds the prize asked for.
      recover: async ({ page, memo }) => {
        // A tap above the sheet closes it.
        const close = shownByTestId(page, 'claim-sheet-backdrop');
        if (await showsSoon(close, 500)) await close.click({ position: { x: 200, y: 150 } });
        await back(page).click();
        await shownByTestId(page, 'prize-902').waitFor();
        await back(page).click();
        await shownByTestId(page, 'admin-reward').click();
        await shownByTestId(page, 'prize-902').getByText('Requested', { exact: true }).waitFor();
        memo.claimed = 1;
      },
      reached: async ({ page, memo }) => {
        if (memo.claimed !== 1) await shown(page, CLAIMED).waitFor();
        memo.claimed = 1;
      },
    },
    {
      screen: 'reward-history',
      act: async ({ page }) => {
        const ok = shown(page, 'Ok');
        if (await showsSoon(ok, 500)) {
          await ok.click();
          await page.getByText(CLAIMED, { exact: true }).waitFor({ state: 'hidden' });
          await back(page).click();
        }
        await shownByTestId(page, 'prize-902').getByText('Requested', { exact: true }).waitFor();
        // The history is read when the journey opens again.
        await back(page).click();
        await shownByTestId(page, 'admin-reward').click();
        await shown(page, 'Riwayat').click();
      },
      reached: async ({ page }) => {
        await shown(page, 'Klaim reward diproses').waitFor();
      },
    },
    {
      screen: 'vouchers',
      act: async ({ page }) => {
        await back(page).click();
        await shown(page, 'Voucher Saya').click();
      },
      reached: async ({ page }) => {
        await shownByPlaceholder(page, 'Cari kode voucher').waitFor();
        await shown(page, 'Gratis Ongkir 20rb').waitFor();
      },
    },
    {
      screen: 'voucher',
      act: async ({ page }) => {
        await shown(page, 'Gratis Ongkir 20rb').click();
      },
      reached: async ({ page }) => {
        await shown(page, 'ONGKIR20').waitFor();
        await shown(page, 'Minimal belanja 100rb').waitFor();
      },
    },
  ],
  counters: (server) => ({
    claims: server.state().rewards.history.filter((entry) => entry.type === 'claim history').length,
  }),
};

const switchAccount: Journey = {
  name: 'switch-account',
  title: 'Switching account',
  start: 'signedIn',
  email: ANI_SIGN_IN,
  faultsFrom: 1,
  afterSignIn: 1,
  steps: [
    home,
    {
      screen: 'admin',
      act: async ({ page }) => {
        await shown(page, 'Admin').click();
      },
      reached: async ({ page }) => {
        await shown(page, ANI_EMAIL).waitFor();
        await shown(page, 'Pindah Akun').waitFor();
      },
    },
    {
      screen: 'signed-out',
      signedOut: true,
      act: async ({ page }) => {
        page.once('dialog', (dialog) => void dialog.accept());
        await shown(page, 'Pindah Akun').click();
      },
      reached: async ({ page }) => {
        await shown(page, SIGN_IN_PAGE).waitFor();
      },
    },
    {
      screen: 'other-seller',
      signedOut: true,
      act: async ({ page, server }) => {
        // Back from a confirmation that failed, the code screen is still the one on top: the
        // seller types the code again there.
        if (await showsSoon(shown(page, 'Masukkan OTP'), 500)) {
          await typeCode(page, await codeSentTo(server, OTHER_EMAIL));
          await shown(page, 'Konfirmasi').click();
          return;
        }
        await signInByEmail(page, server, OTHER_EMAIL);
      },
      // Eko's sign-up answered after the time-out went through all the same, and the code was
      // spent: a new code, confirmed.
      recover: ({ page, server }) => confirmNewCode(page, server, OTHER_EMAIL),
      reached: async ({ page }) => {
        await shown(page, HOME_TEXT).waitFor();
      },
    },
    {
      screen: 'other-seller-shop',
      act: async ({ page }) => {
        await shown(page, 'Toko Saya').click();
      },
      reached: async ({ page }) => {
        await shown(page, 'STEP 1').waitFor();
        if ((await page.getByText('Toko Ani').count()) > 0) {
          throw new Error("The other seller's shop tab shows Ani's shop");
        }
      },
    },
  ],
};

export const JOURNEYS: Journey[] = [
  signUp,
  browse,
  checkout,
  ownShop,
  sharing,
  withdrawal,
  rewards,
  switchAccount,
];
