/*
 * Renders screens made by `lazyScreen` from loaders the tests control, and follows them from the
 * spinner to the screen, the retry or the root's error. Promises resolved by hand hold a module or
 * a part back until the spinner has been seen. Counters on loaders and draws check that nothing is
 * fetched or drawn more often than needed. Each test makes its own lazy screen, because a loaded
 * module stays with the screen it was made for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { onDemand } from '../kit/onDemand';
import { lazyScreen } from './lazyScreen';

describe('lazyScreen', () => {
  it('shows a spinner until the module is there, then the named screen', async () => {
    let finish: (module: { OtpScreen: () => React.JSX.Element }) => void = () => undefined;
    const loaded = new Promise<{ OtpScreen: () => React.JSX.Element }>((resolve) => {
      finish = resolve;
    });
    const Screen = lazyScreen(() => loaded, 'OtpScreen');
    render(<Screen />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The async `act` lets the promise steps between the module and the drawn screen run before
    // the text is looked up.
    await act(async () => finish({ OtpScreen: () => <Text>Masukkan OTP</Text> }));
    expect(screen.getByText('Masukkan OTP')).toBeTruthy();
  });

  it('asks for the module once, and draws a screen opened again at once, without the spinner', async () => {
    const load = jest.fn(() => Promise.resolve({ OtpScreen: () => <Text>Masukkan OTP</Text> }));
    const Screen = lazyScreen(load, 'OtpScreen');
    const first = render(<Screen />);
    expect(await screen.findByText('Masukkan OTP')).toBeTruthy();
    first.unmount();
    render(<Screen />);
    // A synchronous lookup on purpose: `findByText` would also pass if the spinner came first. The
    // loaded component outlives the unmount because `lazyScreen` keeps it outside the mounted
    // component.
    expect(screen.getByText('Masukkan OTP')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['once the part it draws at once is in', true],
    ['also when that part failed, which its drawer asks for again', false],
  ])('shows the screen %s', async (_, arrives) => {
    // Replaced only when the part's loader runs, which the first draw brings about; the test
    // therefore calls `settle` through an arrow that reads the variable late.
    let settle: () => void = () => undefined;
    const part = onDemand(
      () =>
        new Promise<{ ready: true }>((resolve, reject) => {
          // Both outcomes must end the wait: `lazyScreen` swallows a part's failure and leaves it
          // to whatever draws the part.
          settle = () => (arrives ? resolve({ ready: true }) : reject(new Error('offline')));
        }),
    );
    const Screen = lazyScreen(
      () => Promise.resolve({ OtpScreen: () => <Text>Masukkan OTP</Text> }),
      'OtpScreen',
      [part],
    );
    render(<Screen />);
    // Gives the module time to come in, so that the spinner checked next can only be due to the
    // part.
    await act(async () => {});
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => settle());
    expect(screen.getByText('Masukkan OTP')).toBeTruthy();
  });

  it('offers "Coba Lagi" when the module did not arrive, and loads it again', async () => {
    type Module = { OtpScreen: () => React.JSX.Element };
    let calls = 0;
    const load = jest.fn((): Promise<Module> => {
      calls += 1;
      // Only the first call fails. React keeps a lazy component's failure, so pressing "Coba Lagi"
      // must put a new lazy component in place, which makes the second call.
      return calls === 1
        ? Promise.reject(new Error('offline'))
        : Promise.resolve({ OtpScreen: () => <Text>Masukkan OTP</Text> });
    });
    const Screen = lazyScreen(load, 'OtpScreen');
    render(<Screen />);
    await screen.findByText('Koneksi Bermasalah. Coba Lagi');
    fireEvent.press(screen.getByText('Coba Lagi'));
    expect(await screen.findByText('Masukkan OTP')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Two things can bring the screen in during the start: the retry of the suspended draw and the
  // update sent by the effect in `LazyScreen`. Together they may cost one draw only.
  it('draws the screen once when its module comes in, and not again when it opens again', async () => {
    let finish: () => void = () => undefined;
    let draws = 0;
    const OtpScreen = () => {
      draws += 1;
      return <Text>Masukkan OTP</Text>;
    };
    const loaded = new Promise<{ OtpScreen: () => React.JSX.Element }>((resolve) => {
      finish = () => resolve({ OtpScreen });
    });
    const Screen = lazyScreen(() => loaded, 'OtpScreen');
    const first = render(<Screen />);
    await act(async () => finish());
    expect(screen.getByText('Masukkan OTP')).toBeTruthy();
    expect(draws).toBe(1);
    first.unmount();
    render(<Screen />);
    await act(async () => {});
    // One draw for each of the two mounts. The empty `act` before this gives a late extra update
    // the chance to show up in the count.
    expect(draws).toBe(2);
  });

  it('asks for its module and the parts it draws at once before it is drawn', async () => {
    const load = jest.fn(() => Promise.resolve({ OtpScreen: () => <Text>Masukkan OTP</Text> }));
    const partLoad = jest.fn(() => Promise.resolve({ ready: true }));
    const Screen = lazyScreen(load, 'OtpScreen', [onDemand(partLoad)]);
    // No draw is needed for this: `ask` starts both loaders itself, once each. The later render
    // asks again, which calls `load` a second time, while the part keeps its first answer.
    await Screen.ask();
    expect([load, partLoad].map((asked) => asked.mock.calls.length)).toEqual([1, 1]);
    render(<Screen />);
    expect(await screen.findByText('Masukkan OTP')).toBeTruthy();
    // The part was asked for once, the first time.
    expect(partLoad).toHaveBeenCalledTimes(1);
  });

  it('leaves an error of the screen itself to the root', async () => {
    // Stands in for the root's boundary, which must receive whatever the screen's own boundary
    // throws on.
    class Root extends Component<{ children: ReactNode }, { caught: string | null }> {
      state = { caught: null as string | null };
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      render() {
        return this.state.caught ? <Text>{this.state.caught}</Text> : this.props.children;
      }
    }
    const Broken = (): React.JSX.Element => {
      throw new Error('broken screen');
    };
    // The module itself arrives; the error comes from drawing it. It is therefore no
    // `ModuleNotLoaded`, and a retry would not be offered.
    const Screen = lazyScreen(() => Promise.resolve({ OtpScreen: Broken }), 'OtpScreen');
    // React reports errors caught by a boundary on the console, so the expected one is kept out of
    // the test output until the spy is restored.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Root>
        <Screen />
      </Root>,
    );
    expect(await screen.findByText('broken screen')).toBeTruthy();
    expect(screen.queryByText('Coba Lagi')).toBeNull();
    quiet.mockRestore();
  });
});
