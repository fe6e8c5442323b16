/*
 * Draws the header over a scroll value that the test owns, then checks the height and opacity it
 * takes at fixed offsets and after a change, with and without a safe-area provider. `renderAt`
 * hands that value back, so a test can go on scrolling a header already drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors } from '../../theme';
import { CollapsingHeader } from './CollapsingHeader';

const TOP_INSET = 24;

function renderAt(offset: number, withInsets = true) {
  const scroll = new Animated.Value(offset);
  const header = <CollapsingHeader animatedValue={scroll} headerText="Kemeja Batik Parang" />;
  render(
    withInsets ? (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 720 },
          insets: { top: TOP_INSET, left: 0, right: 0, bottom: 0 },
        }}
      >
        {header}
      </SafeAreaProvider>
    ) : (
      header
    ),
  );
  return scroll;
}

describe('CollapsingHeader', () => {
  // Rows are offset, height, opacity. At 50 the height lies halfway between 100 and 24 + 64 = 88,
  // which is 94; the rows at -40 and 400 pin the clamping beyond both ends.
  it.each([
    [-40, 100, 0],
    [0, 100, 0],
    [50, (100 + TOP_INSET + 64) / 2, 0.5],
    [100, TOP_INSET + 64, 1],
    [400, TOP_INSET + 64, 1],
  ])('at scroll offset %p is %p high with opacity %p', (offset, height, opacity) => {
    renderAt(offset);
    expect(screen.getByTestId('collapsing-header')).toHaveStyle({ height, opacity });
  });

  it('follows the scroll as it changes', () => {
    const scroll = renderAt(0);
    act(() => scroll.setValue(100));
    expect(screen.getByTestId('collapsing-header')).toHaveStyle({
      height: TOP_INSET + 64,
      opacity: 1,
    });
  });

  it('shows the title on one line in the main colour, and works without a safe-area provider', () => {
    renderAt(100, false);
    // With no provider the top inset counts as 0, leaving 64 of the end height.
    expect(screen.getByTestId('collapsing-header')).toHaveStyle({ height: 64 });
    const title = screen.getByText('Kemeja Batik Parang');
    expect(title.props.numberOfLines).toBe(1);
    expect(title).toHaveStyle({ color: Colors.mainColor, textAlign: 'center' });
  });
});
