/*
 * Renders the header with competing props and checks which one wins in the body and in the right
 * region, then presses what is shown to see that its handler runs. The icon's touch area has the
 * button role and the text's has none, so a search for a button tells the two apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Components } from '.';
import { Header, type HeaderRightIcon } from './Header';
import { EntypoIcons } from './icons/EntypoIcons';
import type { IconProps } from './icons/iconWrapper';
import { Ionicons } from './icons/Ionicons';
import { MaterialIcon } from './icons/MaterialIcon';

const c = { Image: Components.Image, Styles: Components.Styles };

describe('Header', () => {
  it('shows the right text, not the icon, when both are given', () => {
    const onPressrighttxt = jest.fn();
    render(
      <Header
        c={c}
        txtTitle="Toko Saya"
        txtRight="Simpan"
        onPressrighttxt={onPressrighttxt}
        iconright
        materialicon
        iconrightName="dots-vertical"
      />,
    );
    expect(screen.getByText('Toko Saya')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Simpan'));
    expect(onPressrighttxt).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the spinner in place of the right text; the area still takes presses', () => {
    const onPressrighttxt = jest.fn();
    render(<Header c={c} txtRight="Simpan" loadingRight onPressrighttxt={onPressrighttxt} />);
    expect(screen.queryByText('Simpan')).toBeNull();
    // The spinner has no handler of its own; the press climbs to the touch area around it, which
    // stays active while loading.
    fireEvent.press(screen.getByTestId('header-right-loading'));
    expect(onPressrighttxt).toHaveBeenCalledTimes(1);
  });

  // The first row sets both font flags, so it also proves that Material wins over Entypo; the last
  // sets neither and falls through to Ionicons.
  it.each<[HeaderRightIcon, string, ComponentType<IconProps<never>>]>([
    [
      { materialicon: true, entypoicon: true, iconrightName: 'dots-vertical' },
      'MaterialIcon',
      MaterialIcon,
    ],
    [{ entypoicon: true, iconrightName: 'location-pin' }, 'EntypoIcons', EntypoIcons],
    [{ iconrightName: 'share-social' }, 'Ionicons', Ionicons],
  ])('with the icon props %p draws a %s glyph', (icon, _font, Font) => {
    const onPressRightIcon = jest.fn();
    render(
      <Header c={c} txtTitle="Toko" iconright {...icon} onPressRightIcon={onPressRightIcon} />,
    );
    const button = screen.getByRole('button');
    // Finding the element by its component type proves the font, and its `name` prop the glyph.
    expect(screen.UNSAFE_getByType(Font).props.name).toBe(icon.iconrightName);
    fireEvent.press(button);
    expect(onPressRightIcon).toHaveBeenCalledTimes(1);
  });

  it('shows the body picture instead of the title, and leaves an empty right region', () => {
    render(
      <Header c={c} txtTitle="Toko" sourceimgBody={{ uri: 'https://cdn.example/logo.png' }} />,
    );
    expect(screen.queryByText('Toko')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
