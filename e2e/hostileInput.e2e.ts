/*
 * Fills a fixed list of awkward texts into the fields of several seller journeys and checks what
 * the page keeps, shows and sends. Each test looks up a journey by name, opens it, starts
 * collecting page errors and lets `runUntil` walk to the screen under test. Two tests then play
 * further steps of the journey themselves to reach a later field. After its loop each test calls
 * `expectClean`, which judges the collected errors, the page and the requests recorded over the
 * whole session. Many checks compare small objects holding the entry's name, so that a failure
 * tells which text caused it.
 */
import type { Locator } from 'playwright-core';

import type { Session } from './browser';
import { journeyShot } from './journeys/journey';
import { JOURNEYS } from './journeys/journeys';
import { journeyNamed, openJourney, runUntil, watchPageErrors } from './journeys/runJourney';
import { shown, shownByPlaceholder, shownByTestId, SIGN_IN_PAGE } from './journeys/seller';

/** Texts a seller may type or paste, each one a way input has broken apps before. */
const HOSTILE: [name: string, text: string][] = [
  ['very long', `Gamis ${'panjang sekali '.repeat(400)}`],
  ['emoji', 'Gamis 👩🏽‍💻🛍️ 🇮🇩'],
  ['right-to-left', 'متجر \u202Eabc\u202C gamis'],
  ['markup and script', '<img src=x onerror="window.pwned=1"><script>window.pwned=1</script>'],
  ['control characters', 'ga\u0000mi\u0007s\u001b[31m\r\nmerah'],
  ['negative number', '-5000'],
  ['huge number', '999999999999999999999999'],
  ['pasted separators', '1.000.000,50\t|;,'],
];

/** What must hold after any of them: nothing thrown, nothing run, nothing unescaped sent. */
async function expectClean(session: Session, errors: string[]) {
  const { page, server } = session;
  expect(errors).toEqual([]);
  // The markup entry sets `pwned` from its script and from its image's error handler, so undefined
  // means that neither ran.
  expect(await page.evaluate(() => (window as { pwned?: number }).pwned)).toBeUndefined();
  // An image with this source would mean the text was parsed as HTML, even if its handler had not
  // run yet.
  expect(await page.locator('img[src="x"]').count()).toBe(0);
  for (const request of server.requests) {
    // Addresses carry their texts percent-encoded: printable ASCII only.
    expect({ url: request.url, printable: /^[\x21-\x7e]+$/.test(request.url) }).toEqual({
      url: request.url,
      printable: true,
    });
    // A missing header becomes an empty string and is passed over. Empty bodies are skipped below
    // because `JSON.parse('')` throws.
    const type = String(request.headers['content-type'] ?? '');
    if (request.body !== '' && type.startsWith('application/json')) {
      expect(() => JSON.parse(request.body)).not.toThrow();
    }
  }
}

/** Types a text into a field as a paste does. */
async function paste(field: Locator, text: string) {
  // `fill` replaces the whole content at once, so each text in a loop starts afresh instead of
  // being added to the one before.
  await field.fill(text);
}

/**
 * "Rp 1.000" gives "1000", and a text without digits gives an empty string.
 */
const digitsOf = (text: string) => text.replace(/\D/g, '');

describe('hostile texts typed into the journeys’ fields', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('the e-mail sheet refuses them with its message and sends no code request', async () => {
    const journey = journeyNamed(JOURNEYS, 'sign-up');
    session = await openJourney(journey);
    const { page, server } = session;
    const errors = watchPageErrors(page);
    await runUntil(session, journey, 'sign-in');
    await shown(page, 'Email').click();
    for (const [, text] of HOSTILE) {
      await paste(shownByPlaceholder(page, 'Email'), text);
      await shown(page, 'Lanjutkan').click();
      await shown(page, 'email tidak valid').waitFor();
      // The message has to go before the next entry, or the next wait would be met by the message
      // left from this one.
      await page.getByText('email tidak valid').waitFor({ state: 'hidden' });
    }
    expect(server.requests.filter((request) => request.url === '/api/auth/otp/get')).toEqual([]);
    await expectClean(session, errors);
    expect(await shown(page, SIGN_IN_PAGE).isVisible()).toBe(true);
  }, 90000);

  it('the WhatsApp number refuses them, and the shop link keeps letters, digits and "-"', async () => {
    const journey = journeyNamed(JOURNEYS, 'sign-up');
    session = await openJourney(journey);
    const { page, server } = session;
    const errors = watchPageErrors(page);
    await runUntil(session, journey, 'shop-setup-card');
    await page.getByRole('button', { name: 'Verifikasi', exact: true }).click();
    const sheet = page.getByTestId('onboarding-sheet');
    for (const [, text] of HOSTILE) {
      await paste(sheet.getByPlaceholder('Nomor Whatsapp'), text);
      await sheet.getByText('Kirim OTP', { exact: true }).click();
      await sheet.getByText('Nomor hp tidak valid', { exact: true }).waitFor();
    }
    expect(server.requests.filter((request) => request.url.includes('/otp/whatsapp/'))).toEqual([]);

    // With the number verified, the shop name.
    const context = { page, server, memo: {} };
    const steps = journey.steps;
    const whatsapp = steps.findIndex((step) => step.screen === 'whatsapp');
    // Plays the `whatsapp` step and the one after it, waiting for each to be reached before the
    // next acts. The journey must keep these two steps together and in this order, since they are
    // picked by position.
    for (const step of steps.slice(whatsapp, whatsapp + 2)) {
      await step.act(context);
      await step.reached(context);
    }
    for (const [name, text] of HOSTILE) {
      // The expected link is worked out from what the field holds, blanks turned into "-" before
      // the other characters are dropped: "-5000" stays as it is, and the emoji entry becomes
      // "gamis--".
      const field = sheet.getByPlaceholder('Nama Toko');
      await paste(field, text);
      // A one-line field drops the line breaks of a paste.
      const link = (await field.inputValue())
        .toLowerCase()
        .replace(/\s/g, '-')
        .replace(/[^a-z0-9-]/g, '');
      // A text with no usable character leaves an empty link, and there is then nothing to look
      // for in the sheet.
      if (link !== '') await sheet.getByText(link, { exact: true }).waitFor();
      expect({ name, safe: /^[a-z0-9-]*$/.test(link) }).toEqual({ name, safe: true });
    }
    await journeyShot(page, 'hostile-input', 0, 'shop-name');
    await expectClean(session, errors);
  }, 90000);

  it('the search sends each text percent-encoded and shows it as text', async () => {
    const journey = journeyNamed(JOURNEYS, 'browse-and-cart');
    session = await openJourney(journey);
    const { page, server } = session;
    const errors = watchPageErrors(page);
    await runUntil(session, journey, 'search');
    const box = shownByPlaceholder(page, 'Cari barang...');
    for (const [name, text] of HOSTILE) {
      // Only requests from this position on are looked at, so a query sent for an earlier entry
      // cannot pass for this one.
      const before = server.requests.length;
      await paste(box, text);
      await box.press('Enter');
      // The text arrives as it stands in the box (a one-line box drops line breaks), in lower
      // case.
      const typed = (await box.inputValue()).toLowerCase();
      // `searchParams.get` undoes the percent-encoding, so the result can be compared with the
      // typed text itself. It is a function because the list of requests grows while the loop
      // below polls.
      const queries = () =>
        server.requests
          .slice(before)
          .filter((request) => request.url.includes('/products/elksearch?'))
          .map((request) => new URL(request.url, server.url).searchParams.get('q'));
      // The poll ends after 8 seconds without throwing. The check after it then fails and lists
      // the queries that did arrive, which says more than a time-out would.
      const until = Date.now() + 8000;
      while (!queries().includes(typed) && Date.now() < until) {
        await page.waitForTimeout(50);
      }
      expect({ name, sent: queries().includes(typed) ? typed : queries() }).toEqual({
        name,
        sent: typed,
      });
    }
    await journeyShot(page, 'hostile-input', 1, 'search');
    await expectClean(session, errors);
  }, 90000);

  it('the buyer form and the resale price keep what they may hold and send numbers as numbers', async () => {
    const journey = journeyNamed(JOURNEYS, 'checkout-and-orders');
    session = await openJourney(journey);
    const { page, server } = session;
    const errors = watchPageErrors(page);
    await runUntil(session, journey, 'delivery-address');
    for (const [name, text] of HOSTILE) {
      await paste(shownByPlaceholder(page, 'Nama Pembeli'), text);
      await paste(shownByPlaceholder(page, 'No. HP Pembeli'), text);
      await paste(shownByPlaceholder(page, 'Alamat Lengkap'), text);
      // A number of this form has 10 to 13 digits, such as 0812345678, and would let the checkout
      // go on. No entry of the list has it at present, so the refusal is checked for each of them.
      if (!/^08\d{8,11}$/.test(text)) {
        // A number that is none goes no further than this screen.
        await shown(page, 'Checkout Pesanan').click();
        await shown(page, 'Detail Pengiriman').waitFor();
        expect(await shown(page, 'Pilih Pembayaran').count()).toBe(0);
      }
      // The very long entry has 6 + 400 × 15 = 6006 characters, so the field itself has to cut it
      // to 250 at most.
      const address = await shownByPlaceholder(page, 'Alamat Lengkap').inputValue();
      expect({ name, within: address.length <= 250 }).toEqual({ name, within: true });
    }
    await journeyShot(page, 'hostile-input', 2, 'buyer-form');

    // The buyer as a seller types one, then the resale price.
    const context = { page, server, memo: {} };
    const steps = journey.steps;
    const delivery = steps.findIndex((step) => step.screen === 'delivery-address');
    // Starts one past `delivery-address`, because `runUntil` has already brought the page to that
    // screen. The next two steps lead on to the resale price.
    for (const step of steps.slice(delivery + 1, delivery + 3)) {
      await step.act(context);
      await step.reached(context);
    }
    // Restricted to visible fields, and to the first of them, since reading the value needs
    // exactly one match.
    const price = page
      .getByLabel(/^Harga jual /)
      .filter({ visible: true })
      .first();
    for (const [name, text] of HOSTILE) {
      const before = server.requests.length;
      await paste(price, text);
      const value = await price.inputValue();
      // Empty, "5.000" and "Rp 5.000" pass, while a minus sign, a comma or a letter fails.
      expect({ name, value: /^(Rp )?[\d.]*$/.test(value) }).toEqual({ name, value: true });
      // Without a digit there is no price to follow into a request, so the next text is taken.
      if (digitsOf(value) === '') continue;
      await page.waitForFunction(() => document.body.innerText.includes('Total Harga'), undefined, {
        timeout: 5000,
      });
      const priced = server.requests
        .slice(before)
        .filter((request) => request.url === '/api/v2/marketplace/precheckout');
      for (const request of priced) {
        const body = JSON.parse(request.body) as {
          orders: { items: { reseller_net_price: unknown }[] }[];
        };
        const sent = body.orders[0].items[0].reseller_net_price;
        // `isSafeInteger` is false for strings, so 5000 passes and "5000" does not. It also fails
        // numbers above 2^53 − 1, which the huge entry would be if it were sent whole.
        expect({ name, sent: Number.isSafeInteger(sent) && Number(sent) >= 0 }).toEqual({
          name,
          sent: true,
        });
      }
    }
    await journeyShot(page, 'hostile-input', 3, 'resale-price');
    await expectClean(session, errors);
  }, 120000);

  it('the withdrawal amounts and the identity number keep digits only', async () => {
    const journey = journeyNamed(JOURNEYS, 'identity-and-withdrawal');
    session = await openJourney(journey);
    const { page } = session;
    const errors = watchPageErrors(page);
    await runUntil(session, journey, 'transfer-unverified');
    await shown(page, 'Verifikasi').click();
    for (const [name, text] of HOSTILE) {
      await paste(shownByTestId(page, 'kyc-name'), text);
      await paste(shownByTestId(page, 'kyc-number'), text);
      const number = await shownByTestId(page, 'kyc-number').inputValue();
      // The field may end up empty but holds 16 digits at most: "1.000.000,50" with its trailing
      // separators comes down to 100000050, which is 9 digits.
      expect({ name, number: /^\d{0,16}$/.test(number) }).toEqual({ name, number: true });
    }
    await journeyShot(page, 'hostile-input', 4, 'identity-form');
    await expectClean(session, errors);
  }, 90000);

  it('the poster shows the handles and the price as text', async () => {
    const journey = journeyNamed(JOURNEYS, 'sharing');
    session = await openJourney(journey);
    const { page } = session;
    const errors = watchPageErrors(page);
    await runUntil(session, journey, 'edit-template');
    for (const [name, text] of HOSTILE) {
      for (const field of [
        'Masukan Username Instagram',
        'Masukan Nomor HP',
        'Masukan Username Facebook',
      ]) {
        await paste(shownByPlaceholder(page, field), text);
      }
      await paste(shownByPlaceholder(page, 'Masukan Harga Produk'), text);
      const price = await shownByPlaceholder(page, 'Masukan Harga Produk').inputValue();
      // Dots may group the digits here, but the minus of "-5000" must not survive.
      expect({ name, price: /^[\d.]*$/.test(price) }).toEqual({ name, price: true });
    }
    const handle = shownByPlaceholder(page, 'Masukan Username Instagram');
    // Index 3 is the markup entry. The list's order matters here: an entry put in above it would
    // make this step test another text.
    await paste(handle, HOSTILE[3][1]);
    // The poster draws the handle as the seller typed it, as text.
    await page
      .getByText(await handle.inputValue(), { exact: false })
      .filter({ visible: true })
      .first()
      .waitFor();
    await journeyShot(page, 'hostile-input', 5, 'poster');
    await expectClean(session, errors);
  }, 90000);
});
