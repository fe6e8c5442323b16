/*
 * Covers the introduction page from its pure helpers up to the whole screen. The first two groups
 * call `tutorialVideoId`, `embedAddress` and `skipLinkBottom` directly with tables of cases. The
 * last group renders `IntroductionScreen` in a test shell and follows a tap through to the store,
 * the route list, the recorded analytics events and the opened links.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '../../platform/analytics';
import { analyticsFake, urlOpenerFake } from '../../platform/fakes';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import { IntroductionScreen } from './IntroductionScreen';
import { skipLinkBottom } from './skipLinkPlace';
import { embedAddress, tutorialVideoId } from './videoId';

describe('the tutorial video id', () => {
  // An id is taken out only when it has 11 characters and the host is a known one in lower case.
  // In the other rows the address comes back whole.
  it.each([
    ['a short link with a query after the id', 'https://youtu.be/AbCdEfGh_-1?t=30', 'AbCdEfGh_-1'],
    [
      'the id as a query value',
      'https://www.youtube.com/watch?v=AbCdEfGh_-1&list=x',
      'AbCdEfGh_-1',
    ],
    [
      'the later of two places',
      'https://m.youtube.com/watch?v=AAAAAAAAAAA&v=BBBBBBBBBBB',
      'BBBBBBBBBBB',
    ],
    ['an embed link without scheme', '//www.youtube-nocookie.com/embed/AbCdEfGh_-1', 'AbCdEfGh_-1'],
    ['a plain http link', 'http://youtube.com/v/AbCdEfGh_-1', 'AbCdEfGh_-1'],
    ['a bare id', 'AbCdEfGh_-1', 'AbCdEfGh_-1'],
    ['an id of 12 characters', 'https://youtu.be/AbCdEfGh_-12', 'https://youtu.be/AbCdEfGh_-12'],
    ['another site', 'https://vimeo.com/AbCdEfGh_-1', 'https://vimeo.com/AbCdEfGh_-1'],
    [
      'a letter case the service does not write',
      'https://YOUTU.BE/AbCdEfGh_-1',
      'https://YOUTU.BE/AbCdEfGh_-1',
    ],
  ])('%s', (_name, address, id) => {
    expect(tutorialVideoId(address)).toBe(id);
  });

  it('plays the default video without an address, and escapes an id that is not plain', () => {
    expect(tutorialVideoId(null)).toBe('aqz-KE-bpKQ');
    // The quote becomes `%22` and each slash `%2F`, so the dots stay inside one path segment and
    // cannot lead to another address.
    expect(embedAddress('a"b/../c', true)).toBe(
      'https://www.youtube.com/embed/a%22b%2F..%2Fc?autoplay=1&playsinline=1',
    );
  });
});

describe("the skip link's place", () => {
  it.each([
    [
      'a tall page: 220 above the bottom',
      { pageHeight: 860, videoBottom: 438, linkHeight: 22 },
      220,
    ],
    [
      'a short page: just under the player',
      { pageHeight: 640, videoBottom: 436, linkHeight: 22 },
      170,
    ],
    [
      'no room at all: at the bottom edge',
      { pageHeight: 400, videoBottom: 436, linkHeight: 22 },
      0,
    ],
    ['not measured yet', { pageHeight: 0, videoBottom: 0, linkHeight: 0 }, 220],
  ])('%s', (_name, layout, bottom) => {
    // On the short page the link's top is at 640 - 170 - 22 = 448, which is 12 below the player's
    // edge at 436. On the smallest, 400 - 436 - 22 is negative, so the result stops at 0. The
    // all-zero layout is the screen's state before its first measurement.
    expect(skipLinkBottom(layout)).toBe(bottom);
  });
});

describe('IntroductionScreen', () => {
  // Puts the real `logEvent` back after the test that replaces it with one that never answers.
  afterEach(() => jest.restoreAllMocks());

  it('skips to the sign-in page for good', async () => {
    const { store, settle } = await renderScreen('IntroductionScreen', {
      screen: IntroductionScreen,
      state: { app: { videoUrl: { data: 'https://youtu.be/AbCdEfGh_-1' } } },
    });
    fireEvent.press(screen.getByText('Lewatkan video jika sudah mengerti'));
    await settle();
    expect(store.getState().app.videoTutorial.data).toBe(false);
    // One route is left, so the video page is no longer beneath the sign-in page to go back to.
    expect(store.getState().nav.routes.map((route) => route.routeName)).toEqual(['LoginScreen']);
    expect(analyticsFake.events().map((event) => event.name)).toEqual([
      'warunex_introduction',
      'tutorial_skip_video_button',
    ]);
  });

  it('leaves at the first tap even when the analytics service never answers', async () => {
    const { store } = await renderScreen('IntroductionScreen', { screen: IntroductionScreen });
    // Replaced after rendering, so only the tap's event meets the promise that never settles.
    // Waiting for it in `skip` would leave the store and the routes unchanged.
    jest.spyOn(analytics, 'logEvent').mockReturnValue(new Promise(() => undefined));
    fireEvent.press(screen.getByText('Lewatkan video jika sudah mengerti'));
    expect(analytics.logEvent).toHaveBeenCalledWith('tutorial_skip_video_button', {
      name: 'Tutorial Skip video Button',
      description: 'This Button will be proceed skip youtuve video from Warunex',
    });
    await act(async () => undefined);
    expect(store.getState().app.videoTutorial.data).toBe(false);
    expect(store.getState().nav.routes.map((route) => route.routeName)).toEqual(['LoginScreen']);
  });

  it('shows the tutorial banners once held, each opening its page', async () => {
    const banner = {
      image_url: 'https://cdn.warunex.id/b1.png',
      title: 'Cara jualan',
      content_url: 'https://warunex.id/cara',
    };
    const { settle } = await renderScreen('IntroductionScreen', {
      screen: IntroductionScreen,
      state: {
        marketplace: {
          getTutorialBannerData: { data: { success: true, message: '', data: [banner] } },
        },
      },
    });
    fireEvent.press(screen.getByText('Cara jualan'));
    await settle();
    expect(urlOpenerFake.opened()).toEqual(['https://warunex.id/cara']);
  });

  it('leaves the banners out while none are held', async () => {
    await renderScreen('IntroductionScreen', { screen: IntroductionScreen });
    expect(screen.queryByText('Cara jualan')).toBeNull();
    // Shows that the page itself was drawn, so the missing banner is not just the result of an
    // empty screen.
    expect(screen.getByText('Lewatkan video jika sudah mengerti')).toBeTruthy();
  });
});
