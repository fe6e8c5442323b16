/*
 * These tests draw the poster ribbons that `renderSocial` and `hargarender` return and check
 * colours, logo, texts and placement. Both are plain functions called with positional arguments,
 * not components, so each case passes its result to `poster`, which renders it inside a View.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { View } from 'react-native';

import { Images } from '../../theme';
import { hargarender, renderSocial } from './posterRibbons';

/**
 * The View gives the render a root even when `renderSocial` returns null.
 */
const poster = (content: React.ReactNode) => render(<View>{content}</View>);

describe('renderSocial', () => {
  it.each([
    ['Facebook', ['#357ffe', '#357ffe', '#357ffe'], Images.facebookIconWhite],
    ['Instagram', ['#FFDC80', '#E1306C', '#833AB4'], Images.instagramIconWhite],
    ['Whatsapp', ['#25D366', '#25D366'], Images.whatsappIconWhite],
  ])('draws the %s ribbon in its colours with its logo', (network, colors, picture) => {
    poster(renderSocial(false, network, 0, 0, 'tokoani'));
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(colors);
    expect(screen.UNSAFE_getByProps({ source: picture })).toBeTruthy();
    expect(screen.getByText('tokoani')).toBeOnTheScreen();
  });

  // Every falsy label falls back to the network's name, the empty text included.
  it.each([[''], [undefined], [null]])('with the label %p shows the network name', (label) => {
    poster(renderSocial(false, 'Instagram', 0, 0, label));
    expect(screen.getByText('Instagram')).toBeOnTheScreen();
  });

  it('shrinks a long label to one line', () => {
    poster(renderSocial(false, 'Whatsapp', 0, 0, '0812-3456-7890 (admin toko ani jaya)'));
    const label = screen.getByText('0812-3456-7890 (admin toko ani jaya)');
    expect(label.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
  });

  // The third argument is the full offset and the fourth the compact one: with 120 and 12, compact
  // mode puts the ribbon at 12 and full mode at 120.
  it('uses the compact offset in compact mode and the full one otherwise', () => {
    poster(renderSocial(true, 'Facebook', 120, 12, 'ani'));
    expect(screen.getByTestId('ribbon-Facebook')).toHaveStyle({ bottom: 12, width: '45%' });
    screen.unmount();
    poster(renderSocial(false, 'Facebook', 120, 12, 'ani'));
    expect(screen.getByTestId('ribbon-Facebook')).toHaveStyle({ bottom: 120 });
  });

  // 'constructor' and 'toString' exist on every plain object by inheritance, so a bare lookup in
  // the table would find something for them; only the table's own keys count as networks.
  it.each([['Tiktok'], ['constructor'], ['toString']])(
    'draws nothing for another network (%p)',
    (network) => {
      poster(renderSocial(false, network, 0, 0, 'ani'));
      expect(screen.queryByText('ani')).toBeNull();
    },
  );
});

describe('hargarender', () => {
  it('shows HARGA above Rp and the price text as given', () => {
    // The price text differs from the caption only in case, and the exact text match keeps the two
    // apart.
    poster(hargarender('Harga', false));
    expect(screen.getByText('HARGA')).toBeOnTheScreen();
    expect(screen.getByText('Rp')).toBeOnTheScreen();
    expect(screen.getByText('Harga')).toBeOnTheScreen();
    expect(screen.getByTestId('price-ribbon')).toHaveStyle({
      width: '50%',
      height: '15%',
      backgroundColor: '#7e02ff',
    });
  });

  it('draws its texts tiny in compact mode', () => {
    poster(hargarender('125.000', true));
    // Compact sizes are fixed numbers, so they hold whatever the width of the test window.
    expect(screen.getByText('HARGA')).toHaveStyle({ fontSize: 3 });
    expect(screen.getByText('125.000')).toHaveStyle({ fontSize: 2 });
  });
});
