/*
 * Checks both phases of a lazy screen, using a module promise that the test resolves by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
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
    // The async `act` lets the promise callbacks and the render they cause finish; without it the
    // text could still be missing below.
    await act(async () => finish({ OtpScreen: () => <Text>Masukkan OTP</Text> }));
    expect(screen.getByText('Masukkan OTP')).toBeTruthy();
  });
});
