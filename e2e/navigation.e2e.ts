import { openApp, storedLogin, type Session } from './browser';

const TAB_LABELS = ['Beranda', 'Category', 'Toko Saya', 'Orderan', 'Admin'];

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
    await page.getByText('ProductScreen', { exact: true }).waitFor();
    expect(await page.getByText('Cari Barang', { exact: true }).isVisible()).toBe(false);

    // The browser's back button follows the app's back rule: from another tab's root it goes
    // to the first tab.
    await page.goBack();
    await page.getByText('Cari Barang', { exact: true }).waitFor({ state: 'visible' });
  });
});
