/*
 * Checks the text rules behind the links the order screens open, mostly with values that hold
 * separators such as "&", "#" or "@", and then the opening itself through a fake opener. Expected
 * tracking addresses are built from the configured one, so they hold for whichever site is
 * configured.
 */
import { Config } from '../../config/AppConfig';
import { urlOpenerFake } from '../../platform/fakes';
import {
  courierCode,
  dialLink,
  encodeText,
  isTrackingSite,
  linkPhone,
  openWhatsApp,
  shopShareMessage,
  shownShopAddress,
  trackingAddress,
  whatsappBillLink,
  whatsappChatLink,
} from './orderLinks';

/**
 * Trailing slashes go, as in the code under test, or the expected paths would start with a double
 * slash.
 */
const base = Config.TRACKING_WEB_APP.replace(/\/+$/, '');

describe('order links', () => {
  it.each([
    ['JNE-REG', 'jne'],
    ['TIKI-ONS', 'tiki'],
    ['pos', 'pos'],
    ['', ''],
  ])('carrier %p gives courier %p', (carrier, code) => {
    expect(courierCode(carrier)).toBe(code);
  });

  it('builds the tracking address with every value encoded', () => {
    expect(
      trackingAddress({
        shipping_carrier: 'JNE-REG',
        customer_phone: '0812 9876',
        shipping_traceno: 'JX123',
      }),
    ).toBe(`${base}/shipping/tracking?courier=jne&phone=08129876&awb_no=JX123`);
    // A waybill number cannot add parameters or leave the page.
    expect(
      trackingAddress({
        shipping_carrier: 'a&b-x',
        customer_phone: '+62 812&x=1',
        shipping_traceno: 'JX1&phone=1#/../x',
      }),
    ).toBe(
      `${base}/shipping/tracking?courier=a%26b&phone=%2B628121&awb_no=JX1%26phone%3D1%23%2F..%2Fx`,
    );
  });

  it.each([
    ['081298765432', '081298765432'],
    ['+62 812-9876', '+628129876'],
    ['0812&text=hi', '0812'],
    [null, ''],
  ])('phone %p goes into links as %p', (phone, shown) => {
    expect(linkPhone(phone)).toBe(shown);
  });

  it('builds the WhatsApp and dialler links', () => {
    expect(whatsappChatLink('0812&x')).toBe('whatsapp://send?&phone=0812');
    expect(dialLink('+62 812', 'android')).toBe('tel:+62812');
    // The link's own "+" is removed before one is put in front, so both numbers end up with
    // exactly one, even 0812, which had none.
    expect(dialLink('0812', 'ios')).toBe('telprompt:+0812');
    expect(whatsappBillLink('a b\n&?', '0812')).toBe(
      'whatsapp://send?text=a%20b%0A%26%3F&phone=0812',
    );
    // Only letters, digits and - _ . ! ~ * ' ( ) stay as they are; a lone surrogate is replaced.
    expect(encodeText("-_.!~*'()é\uD800")).toBe("-_.!~*'()%C3%A9%EF%BF%BD");
  });

  it('keeps the tracking page on the tracking site', () => {
    expect(isTrackingSite(`${base}/shipping/tracking?courier=jne`)).toBe(true);
    expect(isTrackingSite('https://evil.example.com/shipping')).toBe(false);
    // Scheme and host without any path, so that the next two addresses begin exactly like the real
    // site. A prefix comparison would accept both; the first is refused for its "@", the second
    // because its whole host differs.
    const origin = /^[a-z]+:\/\/[^/]+/.exec(base)?.[0] ?? '';
    expect(isTrackingSite(`${origin}@evil.example.com/`)).toBe(false);
    expect(isTrackingSite(`${origin}.evil.example.com/`)).toBe(false);
  });

  it('opens WhatsApp, or its store page when it is missing', async () => {
    openWhatsApp('whatsapp://send?text=x');
    // openWhatsApp returns nothing to wait for, so the test yields twice to let the question and
    // then the opening run.
    await Promise.resolve();
    await Promise.resolve();
    urlOpenerFake.canOpen = () => false;
    openWhatsApp('whatsapp://send?text=y');
    await Promise.resolve();
    await Promise.resolve();
    expect(urlOpenerFake.opened()).toEqual(['whatsapp://send?text=x', Config.WHATSAPP_STORE_URL]);
  });

  it('cuts a shop address after 32 characters and writes the share message', () => {
    // The limit itself still fits: 32 characters stay whole, and the 33rd is replaced by the dots.
    expect(shownShopAddress('a'.repeat(32))).toBe('a'.repeat(32));
    expect(shownShopAddress('a'.repeat(33))).toBe(`${'a'.repeat(32)}...`);
    expect(shopShareMessage('Toko Ani', 'https://x/ani')).toBe(
      'Hi, Toko Ani  baru membuat website baru nih \n \nYuk kunjungi toko nya disini https://x/ani',
    );
  });
});
