/*
 * Checks the code field through a small stateful caller: typed text goes in by events on the
 * hidden input, comes back through `onTextChange` into the caller's state, and is then read from
 * the cells. The component keeps no code itself, so without that caller the cells would stay
 * empty.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PinVerify, type PinVerifyProps } from './PinVerify';

/** A caller that keeps the code, as the sign-in and withdrawal screens do. */
function Host(props: Omit<PinVerifyProps, 'value' | 'onTextChange'> & { onCode?: jest.Mock }) {
  const { onCode, ...rest } = props;
  const [code, setCode] = useState('');
  return (
    <PinVerify
      {...rest}
      value={code}
      onTextChange={(next) => {
        // The mock sees the code before the state changes, so its calls list exactly what the
        // component handed over.
        onCode?.(next);
        setCode(next);
      }}
    />
  );
}

describe('PinVerify', () => {
  it('shows four cells by default and takes at most four digits', () => {
    const onCode = jest.fn();
    const onFulfill = jest.fn();
    render(<Host onCode={onCode} onFulfill={onFulfill} />);
    expect(screen.getAllByTestId(/^pin-cell-/)).toHaveLength(4);

    const input = screen.getByTestId('pin-input');
    expect(input.props.maxLength).toBe(4);
    fireEvent.changeText(input, '12');
    // The event calls the handler directly, whatever `maxLength` says, so this tests the
    // component's own filter: "12a3-45" becomes "12345" without the letter and the dash, then
    // "1234" once cut to four.
    fireEvent.changeText(input, '12a3-45');
    expect(onCode.mock.calls).toEqual([['12'], ['1234']]);
    expect(onFulfill).toHaveBeenCalledWith('1234');
    ['1', '2', '3', '4'].forEach((digit, index) =>
      expect(screen.getByTestId(`pin-cell-${index}`)).toHaveTextContent(digit),
    );
  });

  it('fills the number of cells it is given', () => {
    render(<Host codeLength={6} />);
    expect(screen.getAllByTestId(/^pin-cell-/)).toHaveLength(6);
  });

  it('marks the next cell to fill while focused, and tells the caller of the focus', () => {
    const onFocus = jest.fn();
    render(
      <Host
        onFocus={onFocus}
        cellStyle={{ borderBottomColor: 'grey' }}
        cellStyleFocused={{ borderBottomColor: 'pink' }}
      />,
    );
    const input = screen.getByTestId('pin-input');
    expect(screen.getByTestId('pin-cell-0')).toHaveStyle({ borderBottomColor: 'grey' });

    fireEvent(input, 'focus');
    // One digit fills cell 0, so the focused look moves on to cell 1 and cell 0 falls back to the
    // plain grey one.
    fireEvent.changeText(input, '7');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pin-cell-0')).toHaveStyle({ borderBottomColor: 'grey' });
    expect(screen.getByTestId('pin-cell-1')).toHaveStyle({ borderBottomColor: 'pink' });

    fireEvent(input, 'blur');
    expect(screen.getByTestId('pin-cell-1')).toHaveStyle({ borderBottomColor: 'grey' });
  });

  it('passes editable and autoFocus to the field', () => {
    render(<Host editable={false} autoFocus />);
    const input = screen.getByTestId('pin-input');
    expect(input.props.editable).toBe(false);
    expect(input.props.autoFocus).toBe(true);
  });
});
