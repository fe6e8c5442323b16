/*
 * Renders FailureView in its two forms, the box with its button and the whole-page press target,
 * and checks the text each shows and that a press reaches onRetry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { CANNOT_LOAD } from './retryTexts';
import { FailureView } from './StateViews';

describe('FailureView', () => {
  it.each([
    [{ message: 'Toko tidak ditemukan' }, 'Toko tidak ditemukan'],
    [{ message: '' }, 'Koneksi Bermasalah. Coba Lagi'],
    [{ error: 'timeout' }, 'Koneksi Bermasalah. Coba Lagi'],
    [false as const, 'Koneksi Bermasalah. Coba Lagi'],
  ])('shows the failure %j as "%s", and "Coba Lagi" asks again', (error, text) => {
    const onRetry = jest.fn();
    render(<FailureView error={error} onRetry={onRetry} />);
    // The box's text content joins its two texts without a space, so the failure text runs
    // straight into the button's label.
    expect(screen.getByTestId('state-failure')).toHaveTextContent(`${text}Coba Lagi`);
    fireEvent.press(screen.getByText('Coba Lagi'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('as a retry page: the icon over its own text, the whole page pressed asks again', () => {
    const onRetry = jest.fn();
    render(
      <FailureView
        error={{ message: 'Toko tidak ditemukan' }}
        page={TouchableOpacity}
        text={CANNOT_LOAD}
        icon={<Text testID="retry-icon">↻</Text>}
        onRetry={onRetry}
      />,
    );
    expect(screen.queryByText('Coba Lagi')).toBeNull();
    expect(screen.queryByText('Toko tidak ditemukan')).toBeNull();
    // Neither the icon nor the text has a handler of its own; each press climbs to the page around
    // them, giving two calls.
    fireEvent.press(screen.getByTestId('retry-icon'));
    fireEvent.press(screen.getByText('Tidak Dapat Memuat. Coba Lagi'));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});
