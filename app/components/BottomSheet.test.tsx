/*
 * Drives the sheet under Jest's fake clock to check when its content shows, what its owner is told
 * on closing, how it follows the keyboard and which drags close it. Each closing test starts the
 * close, then advances the clock, because the sheet hides its content and calls `onClose` only
 * when the closing slide has finished. The drag rule is tested as a plain function, with no sheet
 * rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { keyboardFake } from '../platform/fakes';
import { BottomSheet, dragCloses, SHEET_SLIDE_MS, type BottomSheetHandle } from './BottomSheet';

function renderSheet() {
  const sheet = createRef<BottomSheetHandle>();
  const onClose = jest.fn();
  render(
    <BottomSheet ref={sheet} onClose={onClose} height={400}>
      <Text>Masukkan E-mail</Text>
    </BottomSheet>,
  );
  // Two `act` calls, so that the modal is shown and its slide started before the clock moves on by
  // the slide's length.
  const open = () => {
    act(() => sheet.current?.open());
    act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS));
  };
  // The extra 50 ms leave room for the slide's last frame, whose callback does the actual closing.
  const settle = () => act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS + 50));
  return { sheet, onClose, open, settle };
}

describe('BottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows nothing until its owner opens it, then its content', () => {
    const { open } = renderSheet();
    expect(screen.queryByText('Masukkan E-mail')).toBeNull();
    open();
    expect(screen.getByText('Masukkan E-mail')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style).height).toBe(400);
  });

  it.each<[string, () => void, string]>([
    [
      'a tap on the dimmed area',
      () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')),
      'seller',
    ],
    [
      'the back button',
      () => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose(),
      'seller',
    ],
  ])('closes on %s and tells who closed it', (_name, closeIt, by) => {
    const { open, settle, onClose } = renderSheet();
    open();
    act(closeIt);
    settle();
    expect(screen.queryByText('Masukkan E-mail')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(by);
  });

  it('closes through the handle as the owner, once however often asked', () => {
    const { open, settle, onClose, sheet } = renderSheet();
    open();
    // Both calls fall within one slide: the first marks the sheet as closing and the second
    // returns early, so `onClose` gets a single 'owner'.
    act(() => {
      sheet.current?.close();
      sheet.current?.close();
    });
    settle();
    expect(screen.queryByText('Masukkan E-mail')).toBeNull();
    expect(onClose.mock.calls).toEqual([['owner']]);
    // A closed sheet closes no more; it opens again, and an open one stays as it is.
    act(() => sheet.current?.close());
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    open();
    open();
    expect(screen.getByText('Masukkan E-mail')).toBeTruthy();
  });

  it('comes back up when opened again while it slides away', () => {
    const { open, settle, onClose, sheet } = renderSheet();
    open();
    // The second slide runs on the same animated value and stops the first one unfinished, so the
    // closing callback is skipped.
    act(() => {
      sheet.current?.close();
      sheet.current?.open();
    });
    settle();
    expect(screen.getByText('Masukkan E-mail')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('sits above the keyboard while it shows', () => {
    const { open } = renderSheet();
    open();
    const bottom = () => StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style).bottom;
    act(() => keyboardFake.show(280));
    expect(bottom()).toBe(280);
    act(() => keyboardFake.hide());
    expect(bottom()).toBe(0);
  });

  it.each([
    [60, 0, false, 'a short slow drag springs back'],
    [120, 0, true, 'a drag past a quarter of the height closes'],
    [30, 1.2, true, 'a quick flick closes'],
    [-80, 0, false, 'a drag up springs back'],
  ])('drag of %d at speed %d on a 400 high sheet: closes %s (%s)', (dy, vy, closes) => {
    // At height 400 the distance limit is 100: 60 stays, 120 closes, and 30 closes by speed alone,
    // as 1.2 is over 0.8.
    expect(dragCloses(dy, vy, 400)).toBe(closes);
  });
});
