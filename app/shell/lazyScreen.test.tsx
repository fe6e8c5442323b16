import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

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
    await act(async () => finish({ OtpScreen: () => <Text>Masukkan OTP</Text> }));
    expect(screen.getByText('Masukkan OTP')).toBeTruthy();
  });

  it('offers "Coba Lagi" when the module did not arrive, and loads it again', async () => {
    type Module = { OtpScreen: () => React.JSX.Element };
    let calls = 0;
    const load = jest.fn((): Promise<Module> => {
      calls += 1;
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

  it('leaves an error of the screen itself to the root', async () => {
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
    const Screen = lazyScreen(() => Promise.resolve({ OtpScreen: Broken }), 'OtpScreen');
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
