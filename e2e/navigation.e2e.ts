import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { DIST_DIR, openApp, storedLogin, type Session } from './browser';

const TAB_LABELS = ['Beranda', 'Category', 'Toko Saya', 'Orderan', 'Admin'];

/** The scripts the page itself loads; every other script is a part loaded on demand. */
function startScripts(): string[] {
  const html = readFileSync(resolve(DIST_DIR, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
}

describe('start-up and the tabs', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('opens the introduction over the start-up spinner when nobody is signed in', async () => {
    session = await openApp();
    await session.page.getByText('Lewatkan video jika sudah mengerti', { exact: true }).waitFor();
    await session.page.getByTestId('startup-spinner').waitFor({ state: 'attached' });
    expect(await session.page.getByText('Beranda', { exact: true }).count()).toBe(0);
  });

  it('opens the dashboard with a stored login and switches tabs', async () => {
    session = await openApp({ login: storedLogin() });
    const { page } = session;
    for (const label of TAB_LABELS) {
      await page.getByText(label, { exact: true }).waitFor();
    }
    await page.getByText('Cari Barang', { exact: true }).waitFor();

    await page.getByText('Toko Saya', { exact: true }).click();
    await page.getByLabel('Add New Product', { exact: true }).waitFor();
    expect(await page.getByText('Cari Barang', { exact: true }).isVisible()).toBe(false);

    // The browser's back button follows the app's back rule: from another tab's root it goes
    // to the first tab.
    await page.goBack();
    await page.getByText('Cari Barang', { exact: true }).waitFor({ state: 'visible' });
  });

  it('draws the home and its tab bar once the parts that did not load come, after "Coba Lagi"', async () => {
    const start = startScripts();
    let partsBlocked = true;
    session = await openApp({
      login: storedLogin(),
      beforeLoad: (page) =>
        page.route('**/*.js', (route) => {
          const path = new URL(route.request().url()).pathname;
          return partsBlocked && !start.includes(path) ? route.abort() : route.continue();
        }),
    });
    const { page } = session;
    // No part came: the home's place says so, and the tab bar's box stands empty.
    await page.getByText('Koneksi Bermasalah. Coba Lagi', { exact: true }).waitFor();
    expect(await page.getByText('Beranda', { exact: true }).count()).toBe(0);

    partsBlocked = false;
    await page.getByText('Coba Lagi', { exact: true }).click();
    await page.getByText('Cari Barang', { exact: true }).waitFor();
    // The tab bar's part is asked for again on its own.
    for (const label of TAB_LABELS) {
      await page.getByText(label, { exact: true }).waitFor();
    }
    await page.getByText('Toko Saya', { exact: true }).click();
    await page.getByLabel('Add New Product', { exact: true }).waitFor();
  });
});
