/*
 * These tests mount the hook against the fake back button, which can press, count its listeners
 * and list the calls made to it. They follow when a listener is added or removed as props change,
 * and which handler answers when several are installed.
 */
import { renderHook } from '@testing-library/react-native';

import { backButtonFake } from '../platform/fakes';
import { useHardwareBack } from './useHardwareBack';

type Props = { onBack: () => boolean; enabled?: boolean; once?: boolean };

/**
 * Splits the props into the handler and the options, so a rerender can change either.
 */
const mount = (props: Props) =>
  renderHook(({ onBack, ...options }: Props) => useHardwareBack(onBack, options), {
    initialProps: props,
  });

describe('useHardwareBack', () => {
  it('hands a press to the handler and goes with its owner', () => {
    const onBack = jest.fn(() => true);
    const { unmount } = mount({ onBack });
    expect(backButtonFake.press()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    unmount();
    // With the listener gone, nobody takes the press and it answers false.
    expect(backButtonFake.listenerCount()).toBe(0);
    expect(backButtonFake.press()).toBe(false);
  });

  it('installs nothing while not enabled, and the handler once enabled', () => {
    const onBack = jest.fn(() => true);
    const { rerender } = mount({ onBack, enabled: false });
    expect(backButtonFake.press()).toBe(false);
    expect(onBack).not.toHaveBeenCalled();
    rerender({ onBack, enabled: true });
    expect(backButtonFake.press()).toBe(true);
    rerender({ onBack, enabled: false });
    expect(backButtonFake.listenerCount()).toBe(0);
  });

  it('installs again, asked first, when the handler changes, and not when it stays', () => {
    const first = jest.fn(() => true);
    const { rerender } = mount({ onBack: first });
    const other = jest.fn(() => true);
    // A second owner installs after the first, so its handler is asked first.
    renderHook(() => useHardwareBack(other));
    rerender({ onBack: first });
    // Rerendering with the same handler does not run the effect again: two additions in all, one
    // per owner.
    expect(backButtonFake.callsOf('addListener')).toHaveLength(2);
    backButtonFake.press();
    expect(other).toHaveBeenCalledTimes(1);

    // The new handler is installed last and so asked first; it returns false, and the press passes
    // on to `other`, which takes it. The replaced `first` is no longer installed.
    const second = jest.fn(() => false);
    rerender({ onBack: second });
    expect(backButtonFake.listenerCount()).toBe(2);
    expect(backButtonFake.press()).toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(2);
  });

  it('with once, keeps the handler it opened with', () => {
    const first = jest.fn(() => true);
    const { rerender } = mount({ onBack: first, once: true });
    const later = jest.fn(() => true);
    rerender({ onBack: later, once: true });
    // The later handler causes no new installation, since `once` holds on to the one from the
    // first render.
    expect(backButtonFake.callsOf('addListener')).toHaveLength(1);
    backButtonFake.press();
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });
});
