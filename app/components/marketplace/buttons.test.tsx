/*
 * Pins down how the two marketplace buttons behave when their props compete: loading against
 * label, named look against caller style, known name against unknown. The buttons differ while
 * busy, since the icon button still reports presses and the text button drops them. Looks are
 * checked on the flattened or matched style, so what counts is the value that wins, not the order
 * of the style entries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../theme';
import { IconButton } from './IconButton';
import { TextButton } from './TextButton';

describe('IconButton', () => {
  it('with an empty text shows only the glyph, even while loading', () => {
    // Both props are set on purpose: the empty text takes precedence over `loadingText`, so no
    // spinner appears.
    render(<IconButton icon="content-copy" text="" loadingText />);
    expect(screen.getByText('content-copy')).toBeOnTheScreen();
    expect(screen.queryByTestId('icon-button-loading')).toBeNull();
  });

  it('while loading shows only the white spinner, and presses still count', () => {
    const onPress = jest.fn();
    render(
      <IconButton icon="cart" text="Keranjang" AddtoSomething loadingText onPress={onPress} />,
    );
    expect(screen.getByTestId('icon-button-loading').props.color).toBe('white');
    expect(screen.queryByText('Keranjang')).toBeNull();
    expect(screen.queryByText('cart')).toBeNull();
    expect(screen.queryByText('plus')).toBeNull();
    // The spinner replaces the content only; the button stays enabled and the press arrives.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, ['plus', 'cart', 'Keranjang']],
    [true, ['plus', 'Keranjang', 'cart']],
  ])('with iconRight %p draws %p in that order', (iconRight, order) => {
    render(<IconButton icon="cart" text="Keranjang" AddtoSomething iconRight={iconRight} />);
    // Matches come back in tree order, so the list of texts doubles as the drawing order. The
    // anchored pattern keeps out longer texts that merely contain one of the words.
    const texts = screen
      .getAllByText(/^(plus|cart|Keranjang)$/)
      .map((node) => node.props.children as string);
    expect(texts).toEqual(order);
  });

  it('puts the caller text style over the default look, and keeps the gap', () => {
    render(
      <IconButton
        icon="swap-vertical"
        text="Urutkan"
        textStyle={{ color: 'red', marginLeft: 20 }}
      />,
    );
    // The caller's red replaces the default colour, but its left margin of 20 loses to the fixed
    // gap of 4.
    expect(screen.getByText('Urutkan')).toHaveStyle({
      fontSize: Fonts.size_16,
      color: 'red',
      letterSpacing: 0.3,
      marginLeft: 4,
    });
  });
});

/**
 * Merges the button's style array into one object in which later entries win, giving the values
 * that take effect.
 */
const boxOf = () => StyleSheet.flatten(screen.getByRole('button').props.style);

describe('TextButton', () => {
  it('while fetching ignores presses and shows the small white spinner, then works again', () => {
    const onPress = jest.fn();
    const { rerender } = render(<TextButton text="Bayar Tagihan" isFetching onPress={onPress} />);
    expect(screen.queryByText('Bayar Tagihan')).toBeNull();
    const spinner = screen.getByTestId('text-button-loading');
    expect(spinner.props).toMatchObject({ size: 'small', color: Colors.white });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();

    // The same mounted button is updated, which shows that the busy state follows the prop and
    // does not stick.
    rerender(<TextButton text="Bayar Tagihan" isFetching={false} onPress={onPress} />);
    fireEvent.press(screen.getByText('Bayar Tagihan'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The last two names are inherited by every plain object, so a lookup that did not insist on own
  // keys would find a function instead of a look.
  it.each([['purple'], ['constructor'], ['toString']])(
    'draws the unknown theme %p like the primary one',
    (theme) => {
      const primary = render(<TextButton text="A" />).toJSON();
      // The name is passed as `size` too: an unknown size adds no look, which leaves the same
      // result as the default size.
      const unknown = render(<TextButton text="A" theme={theme} size={theme} />).toJSON();
      expect(JSON.stringify(unknown)).toBe(JSON.stringify(primary));
      expect(boxOf()).toMatchObject({ backgroundColor: Colors.blueBold, width: '100%' });
    },
  );

  it('without a size pads by 16 with a size-20 label', () => {
    render(<TextButton text="Checkout Pesanan" />);
    expect(boxOf()).toMatchObject({ padding: 16, borderWidth: 1, borderRadius: 10 });
    expect(screen.getByText('Checkout Pesanan')).toHaveStyle({
      fontSize: Fonts.size_20,
      color: Colors.white,
    });
  });

  it.each([
    ['small', 5, Fonts.size_14],
    ['medium', 10, Fonts.size_16],
    ['large', 24, Fonts.size_20],
  ])('size %s pads the box %p high and sets the label to %p', (size, padding, fontSize) => {
    // Each size sets `paddingVertical`, which beats the base `padding` of 16 whatever the order,
    // so small ends up 5 high.
    render(<TextButton text="Go" size={size} fullwidth={false} />);
    expect(boxOf().paddingVertical).toBe(padding);
    expect(screen.getByText('Go')).toHaveStyle({ fontSize });
  });

  it('applies the caller styles last', () => {
    render(
      <TextButton
        text="Checkout Pesanan"
        size="medium"
        rounded
        style={{ backgroundColor: '#aaa', borderRadius: 4 }}
        textStyle={{ color: 'black' }}
      />,
    );
    // `rounded` alone would give a radius of 100; the caller's 4 comes later in the array and
    // wins.
    expect(boxOf()).toMatchObject({ backgroundColor: '#aaa', borderRadius: 4 });
    expect(screen.getByText('Checkout Pesanan')).toHaveStyle({ color: 'black' });
  });
});
