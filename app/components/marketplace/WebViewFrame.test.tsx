/*
 * Exercises the phone's web page frame through its rendered output: which addresses reach the web
 * view, when the spinner or the message takes its place, and which callbacks fire. The web view is
 * loaded lazily, so a test that expects a page first awaits `loaded`, and a test of a refused
 * address asserts straight after render. Load events are fired by hand on the found element. The
 * last group checks the message box by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Config } from '../../config/AppConfig';
import { MessageBox } from './MessageBox';
import { DEFAULT_PAGE_URL } from './FrameStatus';
import { WebViewFrame } from './WebViewFrame';

/**
 * The query form returns null when nothing matches, which the refused-address tests need; a get
 * form would throw there.
 */
const webView = () => screen.queryByTestId('web-page');
/** The web view's module loads when the first page opens. */
const loaded = () => screen.findByTestId('web-page');
const spinner = () => screen.queryByTestId('web-page-loading');

describe('WebViewFrame', () => {
  // Also puts back the `Config` values swapped with `replaceProperty`, so a changed address does
  // not leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('shows the spinner above the page until it first loads, then never again', async () => {
    render(<WebViewFrame url="https://promo.example/banner/7" />);
    await loaded();
    expect(webView()?.props.source).toEqual({ uri: 'https://promo.example/banner/7' });
    expect(spinner()).toBeOnTheScreen();

    fireEvent(webView()!, 'load', { nativeEvent: {} });
    expect(spinner()).toBeNull();
    // A second page starting must not bring the spinner back: the frame's `loading` state begins
    // true, and its load handler only ever sets it to false.
    fireEvent(webView()!, 'loadStart', { nativeEvent: {} });
    expect(spinner()).toBeNull();
  });

  it('shows no spinner for a tracking page', async () => {
    // Swapped before the render, so the frame already sees this tracking address when it decides
    // what to draw.
    jest.replaceProperty(Config, 'TRACKING_WEB_APP', 'https://track.example/app');
    render(<WebViewFrame url="https://track.example/app/shipping/tracking?courier=jne&awb=1" />);
    await loaded();
    expect(spinner()).toBeNull();
  });

  it.each([[''], [null]])('given the address %p shows the message instead', (url) => {
    render(<WebViewFrame url={url} />);
    expect(screen.getByText('REDIRECT URL TIDAK VALID')).toBeOnTheScreen();
    expect(spinner()).toBeNull();
    expect(webView()).toBeNull();
  });

  it.each([
    ['http://promo.example/banner'],
    ['javascript:alert(1)'],
    ['file:///data/data/app/databases/store.db'],
    ['intent://scan#Intent;scheme=zxing;end'],
  ])('does not load %p, which is no https page', (url) => {
    render(<WebViewFrame url={url} />);
    expect(webView()).toBeNull();
    expect(screen.getByText('REDIRECT URL TIDAK VALID')).toBeOnTheScreen();
  });

  it('loads a plain-http loopback page only in a build that talks to the local stand-in', async () => {
    const local = 'http://127.0.0.1:8787/track/shipping/tracking?awb=1';
    render(<WebViewFrame url={local} />);
    await loaded();
    expect(webView()?.props.source).toEqual({ uri: local });
    // The first frame has to go before the second render, or the queries below could still find
    // its page.
    screen.unmount();

    jest.replaceProperty(Config, 'SERVER_URL', 'https://api.warunex.id/api/');
    render(<WebViewFrame url={local} />);
    expect(webView()).toBeNull();
    expect(screen.getByText('REDIRECT URL TIDAK VALID')).toBeOnTheScreen();
  });

  it('leaves the loading to a screen that shows its own, and tells it each loaded page', async () => {
    const onPageLoad = jest.fn();
    render(
      <WebViewFrame url="https://katalog.example/" showsStatus={false} onPageLoad={onPageLoad} />,
    );
    const view = await loaded();
    expect(spinner()).toBeNull();
    fireEvent(view, 'load', { nativeEvent: {} });
    fireEvent(view, 'load', { nativeEvent: {} });
    // Two loads give two calls: unlike the spinner, the callback is not limited to the first load.
    expect(onPageLoad).toHaveBeenCalledTimes(2);
    screen.unmount();

    render(<WebViewFrame url="http://katalog.example/" showsStatus={false} />);
    // `showsStatus={false}` silences only the spinner; the frame still draws its status when the
    // address cannot be shown, so a refused page is not left blank.
    expect(screen.getByText('REDIRECT URL TIDAK VALID')).toBeOnTheScreen();
  });

  it('opens the default page without a url', async () => {
    render(<WebViewFrame />);
    await loaded();
    expect(webView()?.props.source).toEqual({ uri: DEFAULT_PAGE_URL });
  });

  it('lets the page go only to web pages, then asks the caller', async () => {
    const callerRule = jest.fn(() => true);
    render(
      <WebViewFrame
        url="https://promo.example/"
        javaScriptEnabled
        onShouldStartLoadWithRequest={callerRule}
      />,
    );
    const view = await loaded();
    expect(view.props.javaScriptEnabled).toBe(true);
    // Calls the prop directly, as the web view would before following a link.
    const follows = (url: string) => view.props.onShouldStartLoadWithRequest({ url });
    expect(follows('https://promo.example/next')).toBe(true);
    expect(follows('about:blank')).toBe(true);
    expect(follows('javascript:steal()')).toBe(false);
    expect(follows('whatsapp://send?text=hi')).toBe(false);
    expect(follows('file:///sdcard/secret.txt')).toBe(false);
    // Five addresses were asked about but only the https page and about:blank got this far. The
    // frame's own check comes first and short-circuits, so a caller's rule can narrow what is
    // allowed but not widen it.
    expect(callerRule).toHaveBeenCalledTimes(2);
  });
});

describe('MessageBox', () => {
  it('shows its title in capitals at a fixed size', () => {
    render(<MessageBox title="Redirect url tidak valid" />);
    const text = screen.getByText('REDIRECT URL TIDAK VALID');
    expect(text.props.allowFontScaling).toBe(false);
  });

  it('is an empty box without a title', () => {
    render(<MessageBox />);
    // The box itself is still rendered; only its content is absent.
    expect(screen.getByTestId('message-box').children).toEqual([]);
  });
});
