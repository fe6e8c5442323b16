import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { FilterSheetHostHandle, FilterSheetHostProps } from './FilterSheetHost';
import type { FilterControls } from './useFilterState';

// The sheets stand in as one text, with the opens they were given counted; the count of their
// module's loads tells when the host asked for them.
const mockOpens = jest.fn();
const mockModuleLoads = jest.fn();
jest.mock('./FilterSheetStack', () => {
  mockModuleLoads();
  const react: typeof import('react') = jest.requireActual('react');
  const native: typeof import('react-native') = jest.requireActual('react-native');
  return {
    FilterSheetStack: react.forwardRef<FilterSheetHostHandle, FilterSheetHostProps>(
      function Stack(_props, ref) {
        const [opened, setOpened] = react.useState(0);
        react.useImperativeHandle(ref, () => ({
          open() {
            mockOpens();
            setOpened((count) => count + 1);
          },
        }));
        return react.createElement(native.Text, null, `sheet opened ${opened}`);
      },
    ),
  };
});

/**
 * The host's module, required once the test setup has loaded the parts known before the tests:
 * its sheets load only when it asks for them.
 */
function hostModule(): typeof import('./FilterSheetHost').FilterSheetHost {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./FilterSheetHost') as typeof import('./FilterSheetHost')).FilterSheetHost;
}

const controls = {} as FilterControls;
const noApply = () => undefined;

describe('the filter sheet host', () => {
  // The tests run in order: the first one sees the sheets before they have loaded.
  it('loads nothing before the first open, shows a spinner till the sheets are in, then opens them once', async () => {
    const Host = hostModule();
    const handle = createRef<FilterSheetHostHandle>();
    render(<Host ref={handle} filter={controls} withCategory onApply={noApply} />);
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();
    expect(mockModuleLoads).not.toHaveBeenCalled();

    // Two opens before the sheets are in.
    act(() => {
      handle.current?.open();
      handle.current?.open();
    });
    expect(screen.getByTestId('filter-sheet-arriving')).toBeTruthy();
    expect(mockOpens).not.toHaveBeenCalled();

    await act(async () => {});
    expect(screen.getByText('sheet opened 1')).toBeTruthy();
    expect(screen.queryByTestId('filter-sheet-arriving')).toBeNull();

    act(() => handle.current?.open());
    expect(screen.getByText('sheet opened 2')).toBeTruthy();
    expect([mockOpens.mock.calls.length, mockModuleLoads.mock.calls.length]).toEqual([2, 1]);
  });

  it('draws the sheets at once on a screen opened after they have loaded, and opens them at once', () => {
    mockOpens.mockClear();
    const Host = hostModule();
    const handle = createRef<FilterSheetHostHandle>();
    render(<Host ref={handle} filter={controls} withCategory={false} onApply={noApply} />);
    expect(screen.getByText('sheet opened 0')).toBeTruthy();
    act(() => handle.current?.open());
    expect(screen.getByText('sheet opened 1')).toBeTruthy();
    expect(mockOpens).toHaveBeenCalledTimes(1);
  });
});
