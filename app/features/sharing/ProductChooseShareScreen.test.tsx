/*
 * Drives the photo picker through taps on its rendered screen and checks what reaches the platform
 * fakes: toasts, analytics, clipboard and share calls. Downloads go through a replaced
 * `global.fetch` whose body is the digit in the photo's address, so the base64 in a share call
 * tells which photos were sent and in what order. A test that downloads therefore calls
 * `servePhotos` before it presses "Lanjutkan". Delays run on real timers, and the waits inside
 * `act` must outlast them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsFake, clipboardFake, sharingFake, toastFake } from '../../platform/fakes';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import { ProductChooseShareScreen } from './ProductChooseShareScreen';

const PHOTO_URLS = [1, 2, 3, 4, 5, 6].map((n) => `https://cdn.example/${n}.jpg`);
/**
 * Ids count from 0 while the tile labels count from 1, so "Foto 3" has id 2 and address
 * `PHOTO_URLS[2]`.
 */
const images = (count: number) => PHOTO_URLS.slice(0, count).map((url, id) => ({ id, url }));

/** Answers each photo address: bytes "n" of a picture, or a failure for the addresses given. */
function servePhotos(failing: string[] = [], delays: Record<string, number> = {}) {
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    // The delay comes before the failure check, so a failing address can answer late too.
    await new Promise((resolve) => setTimeout(resolve, delays[url] ?? 0));
    if (failing.includes(url)) return new Response('gone', { status: 404 });
    // ".../3.jpg" gives "3", which is "Mw==" in base64.
    const name = url.slice(url.lastIndexOf('/') + 1, url.lastIndexOf('.'));
    return new Response(name, { headers: { 'content-type': 'image/png' } });
  }) as typeof fetch;
}

function open(flow: 'NoEdit' | 'Edit', count: number, description = 'Baju\n\nKatun') {
  return renderScreen('ProductChooseShareScreen', {
    screen: ProductChooseShareScreen,
    params: { images: images(count), description, flow },
  });
}

const tile = (n: number) => screen.getByLabelText(`Foto ${n}`);
/**
 * Reads the tiles in label order, whatever the tapping order; numbers beyond the opened count have
 * no tile and drop out.
 */
const chosen = () =>
  [1, 2, 3, 4, 5, 6]
    .filter((n) => screen.queryByLabelText(`Foto ${n}`)?.props.accessibilityState?.selected)
    .join(',');
const lanjutkan = () => fireEvent.press(screen.getByText('Lanjutkan'));

describe('choosing photos for a poster', () => {
  it('takes at most four and passes them in list order', async () => {
    const { store } = await open('Edit', 6);
    expect(screen.getByText('Maksimal Pilih')).toBeTruthy();
    lanjutkan();
    expect(toastFake.messages()).toEqual(['Minimal Pilih Satu Photo']);
    // Photo 6 is the fifth tap and is refused; it gets in further down, once photo 2 has freed a
    // place.
    [5, 1, 3, 2, 6].forEach((n) => fireEvent.press(tile(n)));
    expect(chosen()).toBe('1,2,3,5');
    fireEvent.press(tile(2));
    fireEvent.press(tile(6));
    expect(chosen()).toBe('1,3,5,6');
    lanjutkan();
    const route = store.getState().nav;
    expect(JSON.stringify(route)).toContain('ProductEditChooseFilterScreen');
    const event = analyticsFake.events().find((e) => e.name === 'Lanjutkan_Button_Filter');
    // `imageschosen` is one JSON string, so the order and the fields of the photos must match
    // exactly.
    expect(event?.params).toMatchObject({
      imageschosen: JSON.stringify([1, 3, 5, 6].map((n) => ({ url: PHOTO_URLS[n - 1] }))),
    });
  });
});

describe('sharing photos as they are', () => {
  afterEach(() => jest.useRealTimers());

  it('starts with every photo chosen; "Semua Photo" clears and chooses them all', async () => {
    await open('NoEdit', 3);
    expect(chosen()).toBe('1,2,3');
    fireEvent.press(tile(2));
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(chosen()).toBe('1,2,3');
    fireEvent.press(screen.getByRole('checkbox'));
    expect(chosen()).toBe('');
    lanjutkan();
    expect(toastFake.messages()).toEqual(['Minimal Pilih Satu Photo']);
  });

  it('waits for every download and shares in the chosen order, telling what did not arrive', async () => {
    // Photo 1 arrives last and photo 2 fails, yet 1 must still come before 3 in the share.
    servePhotos([PHOTO_URLS[1]], { [PHOTO_URLS[0]]: 30 });
    const description = 'x'.repeat(1001);
    await open('NoEdit', 3, description);
    lanjutkan();
    expect(clipboardFake.texts()).toEqual(['x'.repeat(1000)]);
    expect(screen.getByText('Deskripsi produk maksimal 1000 kata')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Instagram'));
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
    expect(sharingFake.pictures()).toEqual([
      {
        target: 'instagram',
        forceDialog: true,
        urls: ['data:image/jpeg;base64,MQ==', 'data:image/jpeg;base64,Mw=='],
      },
    ]);
    expect(toastFake.messages()).toEqual(['1 foto gagal diunduh']);
  });

  it('says so when no photo arrived, and shares one photo as its own address', async () => {
    servePhotos(PHOTO_URLS);
    await open('NoEdit', 1);
    lanjutkan();
    await act(async () => fireEvent.press(screen.getByText('Whatsapp')));
    expect(sharingFake.pictures()).toEqual([]);
    expect(toastFake.messages()).toEqual(['Foto gagal diunduh. Coba lagi']);

    // Replaces the failing answers, so the second "Lanjutkan" has to download again to succeed.
    servePhotos();
    lanjutkan();
    await act(async () => fireEvent.press(screen.getByText('Whatsapp')));
    // A single photo goes out under `url`, not as a `urls` list of one.
    expect(sharingFake.pictures()).toEqual([
      { target: 'whatsapp', url: 'data:image/jpeg;base64,MQ==' },
    ]);
  });

  it("shares the newer run's photos when an older run answers late", async () => {
    servePhotos([], { [PHOTO_URLS[0]]: 50 });
    await open('NoEdit', 2);
    lanjutkan();
    // Unchooses photo 1 while the first run still waits for it, leaving photo 2 alone for the
    // second run.
    fireEvent.press(tile(1));
    lanjutkan();
    await act(async () => {
      fireEvent.press(screen.getByText('Lainnya'));
      // 80 ms outlasts photo 1's 50 ms, so the older run has had its answer before the check;
      // "Mg==" is photo 2 alone.
      await new Promise((resolve) => setTimeout(resolve, 80));
    });
    expect(sharingFake.pictures()).toEqual([{ url: 'data:image/jpeg;base64,Mg==' }]);
  });
});
