import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Components } from '.';
import { Header } from './Header';
import { EntypoIcons } from './icons/EntypoIcons';
import { EvilIcons } from './icons/EvilIcons';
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
        iconrightName="share-variant"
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
    fireEvent.press(screen.getByTestId('header-right-loading'));
    expect(onPressrighttxt).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ materialicon: true, evilicon: true, entypoicon: true }, 'MaterialIcon', MaterialIcon],
    [{ evilicon: true, entypoicon: true }, 'EvilIcons', EvilIcons],
    [{ entypoicon: true }, 'EntypoIcons', EntypoIcons],
    [{}, 'Ionicons', Ionicons],
  ])('with the icon flags %p draws a %s glyph', (flags, _font, Font) => {
    const onPressRightIcon = jest.fn();
    render(
      <Header
        c={c}
        txtTitle="Toko"
        iconright
        {...flags}
        iconrightName="share"
        onPressRightIcon={onPressRightIcon}
      />,
    );
    const button = screen.getByRole('button');
    expect(screen.UNSAFE_getByType(Font as ComponentType<IconProps>).props.name).toBe('share');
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
