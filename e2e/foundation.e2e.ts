import { openApp, type Session } from './browser';

describe('the web app on the local stand-in', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openApp();
  });
  afterAll(() => session?.close());

  it('shows a text that came from the stand-in', async () => {
    await session.page.getByText('Selamat datang di Warunex').waitFor();
    expect(session.server.requests.map((request) => request.url)).toContain('/api/util/app_info');
  });

  it('keeps stored entries across a reload', async () => {
    // Expects 1 because no earlier test reloads the shared page.
    await session.page.getByText('Dibuka 1 kali').waitFor();
    await session.page.reload();
    await session.page.getByText('Dibuka 2 kali').waitFor();
  });
});
