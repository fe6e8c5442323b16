/*
 * Drives `openUrl` and `handleShare` against fakes of the toast, the share sheet and the URL
 * opener, then reads what those fakes recorded. `openUrl` returns before its promise chain has
 * run, so the tests wait on `flush` before they look. Cases steer a fake by setting `canOpen` or
 * `failWith`, and count on it starting each test with empty records and its default answer.
 */
import { sharingFake, toastFake, urlOpenerFake } from '../platform/fakes';
import { handleShare, openUrl } from './links';

/**
 * `setImmediate` fires after the pending promise callbacks have run, so one wait covers the whole
 * chain from `canOpenURL` to `openURL` or the toast.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('openUrl', () => {
  it('opens a web page that an app can open', async () => {
    openUrl('https://warunex.id/term-condition');
    await flush();
    expect(urlOpenerFake.opened()).toEqual(['https://warunex.id/term-condition']);
    expect(toastFake.messages()).toEqual([]);
  });

  it('says "Url tidak valid" when no app can open the address', async () => {
    urlOpenerFake.canOpen = () => false;
    openUrl('https://warunex.id/privacy-policy');
    await flush();
    expect(urlOpenerFake.opened()).toEqual([]);
    expect(toastFake.callsOf('show')).toEqual([['Url tidak valid', 'short']]);
  });

  it('says "Terjadi kesalahan" when the platform cannot answer', async () => {
    // The throw has to reach `openUrl` as a rejected promise: thrown straight out of `canOpenURL`,
    // it would leave `openUrl` before the second `then` callback could show the toast.
    urlOpenerFake.canOpen = () => {
      throw new Error('no activity');
    };
    openUrl('https://warunex.id/');
    await flush();
    expect(urlOpenerFake.opened()).toEqual([]);
    expect(toastFake.messages()).toEqual(['Terjadi kesalahan']);
  });

  it.each([
    ['javascript:alert(document.cookie)', []],
    ['file:///data/data/app/shared_prefs.xml', []],
    ['http://example.com/', []],
    ['whatsapp://send?phone=62812', []],
    ['tel:0812', ['whatsapp']],
    ['', []],
  ])('refuses %p when the caller allows %p, without asking the platform', async (url, schemes) => {
    openUrl(url, schemes);
    await flush();
    // An empty call list shows that the scheme check comes before `canOpenURL`. The `tel:0812` row
    // allows only `whatsapp`: naming one scheme does not admit another.
    expect(urlOpenerFake.calls).toEqual([]);
    expect(toastFake.messages()).toEqual(['Url tidak valid']);
  });

  it('opens an app link whose scheme the caller names', async () => {
    openUrl('whatsapp://send?phone=6281234567890', ['whatsapp', 'tel']);
    openUrl('tel:081234567890', ['whatsapp', 'tel']);
    await flush();
    expect(urlOpenerFake.opened()).toEqual([
      'whatsapp://send?phone=6281234567890',
      'tel:081234567890',
    ]);
  });
});

describe('handleShare', () => {
  it('hands the options to the share sheet', () => {
    handleShare({ title: 'Share file', url: 'https://cdn.example/p.jpg', message: 'Baju\n\n' });
    expect(sharingFake.texts()).toEqual([
      { title: 'Share file', url: 'https://cdn.example/p.jpg', message: 'Baju\n\n' },
    ]);
  });

  it('ignores a failed or dismissed share', async () => {
    sharingFake.failWith = new Error('dismissed');
    // `not.toThrow` covers only the synchronous part; the rejection arrives later, and the flush
    // lets it pass before the toasts are read.
    expect(() => handleShare({ message: 'Hi' })).not.toThrow();
    await flush();
    expect(toastFake.messages()).toEqual([]);
  });
});
