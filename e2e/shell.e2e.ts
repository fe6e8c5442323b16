import { openApp, storedLogin, waitForRequest, type Session } from './browser';

/** The day `days` before today on this machine's calendar, as the app writes it. */
function dayBefore(days: number): string {
  const today = new Date();
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

describe('the app shell', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('with a stored login sends the first marketplace loads with the token and the cart session', async () => {
    session = await openApp({ login: storedLogin('token-ani') });
    const { page, server } = session;
    await page.getByText('MarketplaceIntroScreen', { exact: true }).waitFor();
    const trending = await waitForRequest(server, (r) =>
      r.url.startsWith('/api/marketplace/products/trending?'),
    );
    expect(trending.url).toContain(`since=${dayBefore(7)}`);
    expect(trending.headers.authorization).toBe('Bearer token-ani');
    await waitForRequest(server, (r) => r.url.startsWith('/api/marketplace/products/type/list'));
    const cart = await waitForRequest(server, (r) =>
      r.url.startsWith('/api/v2/marketplace/cart?session_id='),
    );
    expect(cart.url).toMatch(/session_id=[0-9a-f-]{36}$/);
  });

  it('opens the product a link names inside the Marketplace tab', async () => {
    session = await openApp({ login: storedLogin('token-ani'), path: '/?productId=101' });
    const { page } = session;
    await page.getByText('MarketplaceProductScreen', { exact: true }).waitFor();
    expect(await page.getByText('MarketplaceIntroScreen', { exact: true }).isVisible()).toBe(false);
    // The product opened in the first tab: back returns to its home.
    await page.goBack();
    await page.getByText('MarketplaceIntroScreen', { exact: true }).waitFor({ state: 'visible' });
  });

  it('ignores a link whose product id is not an id', async () => {
    session = await openApp({ login: storedLogin('token-ani'), path: '/?productId=1%2F..%2Fx' });
    const { page } = session;
    await page.getByText('MarketplaceIntroScreen', { exact: true }).waitFor();
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await page.getByText('MarketplaceProductScreen', { exact: true }).count()).toBe(0);
  });
});
