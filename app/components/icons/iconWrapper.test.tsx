/*
 * Tests the icon font wrapper with `expo-font` mocked, so each case decides whether the font
 * counts as loaded and how its load ends. The small font component below writes the glyph's name
 * as text, which tells a drawn glyph from an empty place.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { isLoaded, loadAsync } from 'expo-font';
import { Text } from 'react-native';

import { wrapIconFont, type IconProps } from './iconWrapper';

jest.mock('expo-font', () => ({ isLoaded: jest.fn(), loadAsync: jest.fn() }));

function GlyphFont({ name, testID }: IconProps) {
  return <Text testID={testID}>{`glyph ${name}`}</Text>;
}
// The wrapper passes the keys of this map to `isLoaded` and the whole map to `loadAsync`. Without
// it the map would be empty and the font would count as ready at once.
GlyphFont.font = { glyphs: 1 };
const Glyph = wrapIconFont(GlyphFont, 'Glyph');

describe('an icon font wrapper', () => {
  beforeEach(() => {
    // Clearing drops the recorded calls but keeps return values set earlier, so `isLoaded` is put
    // back to false for each case.
    jest.clearAllMocks();
    jest.mocked(isLoaded).mockReturnValue(false);
  });

  it('draws the glyph once its font has loaded', async () => {
    jest.mocked(loadAsync).mockResolvedValue();
    render(<Glyph name="star" size={16} testID="icon" />);
    // Even a load that succeeds settles after the first draw, which therefore shows the empty
    // place.
    expect(screen.queryByText('glyph star')).toBeNull();
    await waitFor(() => expect(screen.getByText('glyph star')).toBeTruthy());
  });

  it('keeps the place empty when the font cannot load, without an unhandled failure', async () => {
    jest.mocked(loadAsync).mockRejectedValue(new Error('A network error occurred.'));
    render(<Glyph name="star" size={16} testID="icon" />);
    await waitFor(() => expect(loadAsync).toHaveBeenCalledWith({ glyphs: 1 }));
    // The empty place carries the icon's `testID`, so it can be found although it holds no text.
    expect(screen.getByTestId('icon')).toBeTruthy();
    expect(screen.queryByText('glyph star')).toBeNull();
  });

  it('draws at once a font already loaded', () => {
    jest.mocked(isLoaded).mockReturnValue(true);
    render(<Glyph name="star" />);
    expect(screen.getByText('glyph star')).toBeTruthy();
    expect(loadAsync).not.toHaveBeenCalled();
  });

  describe('loading ahead', () => {
    it('starts the font once, so that the icon drawn after it is loaded does not ask again', async () => {
      jest.mocked(loadAsync).mockResolvedValue();
      Glyph.loadAhead();
      expect(loadAsync).toHaveBeenCalledWith({ glyphs: 1 });
      await Promise.resolve();
      // The two mocks know nothing of each other, so the finished load has to be reported by hand
      // before the icon is drawn.
      jest.mocked(isLoaded).mockReturnValue(true);
      render(<Glyph name="star" />);
      expect(screen.getByText('glyph star')).toBeTruthy();
      expect(loadAsync).toHaveBeenCalledTimes(1);
    });

    it('leaves a font already loaded, and swallows a failed load', async () => {
      jest.mocked(isLoaded).mockReturnValue(true);
      Glyph.loadAhead();
      expect(loadAsync).not.toHaveBeenCalled();

      jest.mocked(isLoaded).mockReturnValue(false);
      // One rejected promise serves both the wrapper, which attaches its own handler in
      // `loadAhead`, and the `rejects` check below.
      const failed = Promise.reject(new Error('A network error occurred.'));
      jest.mocked(loadAsync).mockReturnValue(failed);
      Glyph.loadAhead();
      await expect(failed).rejects.toThrow();
      // This draw asks for the font again and meets the same rejection, so the place stays empty.
      render(<Glyph name="star" testID="icon" />);
      expect(screen.queryByText('glyph star')).toBeNull();
    });
  });
});
