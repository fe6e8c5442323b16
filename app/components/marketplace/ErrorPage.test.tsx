/*
 * Checks the error page's texts, its button press and that the back arrow depends on its prop; the
 * arrow test passes nothing else, so the page must also draw without picture, texts or handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Images } from '../../theme';
import { ErrorPage } from './ErrorPage';

describe('ErrorPage', () => {
  it('shows its picture, texts and a "Coba Lagi" button that calls onPress', () => {
    const onPress = jest.fn();
    render(
      <ErrorPage
        imagelink={Images.stateError}
        ErrorTitle="Server sedang gangguan"
        ErrorDescription="Coba beberapa saat lagi"
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Server sedang gangguan')).toBeOnTheScreen();
    expect(screen.getByText('Coba beberapa saat lagi')).toBeOnTheScreen();
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('error-page-back')).toBeNull();
    fireEvent.press(screen.getByText('Coba Lagi'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the back arrow when asked', () => {
    render(<ErrorPage ArrowVisible />);
    expect(screen.getByTestId('error-page-back').props.source).toBe(Images.arrowBack);
  });
});
