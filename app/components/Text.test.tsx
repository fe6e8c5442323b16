/*
 * Renders the segmented text component and checks which segments reach the screen, in what order,
 * and which handler a press runs. The first cases look at the outer text and at `onPress` going
 * before `props`. The last one nests several segments and finds them by their own text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from './Text';

describe('Text', () => {
  it('with txt alone draws one text that cannot be pressed', () => {
    render(<Text txt="Gallery" />);
    const text = screen.getByText('Gallery');
    expect(text.props.onPress).toBeUndefined();
    // The children are exactly one string: a segment whose text is undefined is filtered out, so
    // no nested text is left behind.
    expect(text.children).toEqual(['Gallery']);
  });

  it('takes the press handler from props when onPress is absent', () => {
    const press = jest.fn();
    render(<Text txt="Camera" props={press} />);
    fireEvent.press(screen.getByText('Camera'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('prefers onPress over props', () => {
    const onPress = jest.fn();
    const fallback = jest.fn();
    render(<Text txt="Camera" onPress={onPress} props={fallback} />);
    fireEvent.press(screen.getByText('Camera'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(fallback).not.toHaveBeenCalled();
  });

  it('draws the non-empty segments in order, each with its own style and handler', () => {
    const onPressLast = jest.fn();
    render(
      <Text
        txt="Dengan melanjutkan "
        txtAdd=""
        txtLast="Syarat & Ketentuan"
        styleLast={{ fontWeight: 'bold' }}
        onPressLast={onPressLast}
        txtFourth=" dan "
        txtFifth="Kebijakan Privasi"
      />,
    );
    // Only the outer text starts with this phrase, so the anchored pattern cannot pick a nested
    // segment.
    const whole = screen.getByText(/^Dengan melanjutkan/);
    expect(whole).toHaveTextContent('Dengan melanjutkan Syarat & Ketentuan dan Kebijakan Privasi');
    const last = screen.getByText('Syarat & Ketentuan');
    expect(last).toHaveStyle({ fontWeight: 'bold' });
    fireEvent.press(last);
    expect(onPressLast).toHaveBeenCalledTimes(1);
    // The fourth segment was given no handler, and it does not borrow its neighbour's.
    expect(screen.getByText(' dan ').props.onPress).toBeUndefined();
  });
});
