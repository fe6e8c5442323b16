/*
 * Exercises on-demand loading through a small host component: sharing one load, retrying after
 * failures, unmounting midway and loading ahead. Each test makes its own part, whose promises it
 * settles by hand, so it decides when a load ends and counts the attempts by the length of
 * `loads`. Settling happens inside an async `act`, which lets the promise callbacks and the
 * resulting redraw finish before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadAhead, onDemand, type OnDemandPart, useOnDemand } from './onDemand';

type Library = { Greeting: () => React.JSX.Element };

/** A part whose loads the test answers one by one. */
function heldPart() {
  const loads: { resolve: (module: Library) => void; reject: (error: Error) => void }[] = [];
  // Each call of the loader adds one entry, so an entry's index is the number of the attempt,
  // counted from 0.
  const part = onDemand<Library>(
    () => new Promise((resolve, reject) => loads.push({ resolve, reject })),
  );
  const library: Library = { Greeting: () => <Text>from the library</Text> };
  return { part, loads, library };
}

function Host({ part }: { part: OnDemandPart<Library> }) {
  const library = useOnDemand(part);
  return library === undefined ? <Text>stand-in</Text> : <library.Greeting />;
}

describe('a library loaded on demand', () => {
  it('draws the stand-in until the library arrives, then the library; later draws have it at once', async () => {
    const { part, loads, library } = heldPart();
    const first = render(<Host part={part} />);
    expect(screen.getByText('stand-in')).toBeTruthy();
    // A second drawer while the first load runs shares that load.
    const second = render(<Host part={part} />);
    expect(loads).toHaveLength(1);

    await act(async () => loads[0].resolve(library));
    expect(first.getByText('from the library')).toBeTruthy();
    expect(second.getByText('from the library')).toBeTruthy();
    first.unmount();

    // The hook reads `part.current` for its initial state, so a new host has the library on its
    // first draw and its effect asks for nothing.
    render(<Host part={part} />);
    expect(screen.queryByText('stand-in')).toBeNull();
    expect(loads).toHaveLength(1);
  });

  it('keeps the stand-in when a load fails and tries again while it shows, waiting longer each time', async () => {
    jest.useFakeTimers();
    try {
      const { part, loads, library } = heldPart();
      const drawer = render(<Host part={part} />);
      await act(async () => loads[0].reject(new Error('chunk failed')));
      expect(screen.getByText('stand-in')).toBeTruthy();

      // The first retry waits 2000 ms, so at 1999 ms there is still one load and the next
      // millisecond starts the second. After that fails the wait doubles to 4000 ms, which the
      // same one-millisecond step checks below.
      await act(async () => jest.advanceTimersByTime(1999));
      expect(loads).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(1));
      expect(loads).toHaveLength(2);
      await act(async () => loads[1].reject(new Error('chunk failed')));
      await act(async () => jest.advanceTimersByTime(3999));
      expect(loads).toHaveLength(2);
      await act(async () => jest.advanceTimersByTime(1));
      expect(loads).toHaveLength(3);
      await act(async () => loads[2].resolve(library));
      expect(screen.getByText('from the library')).toBeTruthy();
      drawer.unmount();

      // A drawer that goes while a retry waits stops trying.
      const other = heldPart();
      const gone = render(<Host part={other.part} />);
      await act(async () => other.loads[0].reject(new Error('chunk failed')));
      gone.unmount();
      // Unmounting clears the waiting timer. The 60000 ms advanced here are well past the longest
      // retry wait of 16000 ms, so a surviving timer would have shown up as a second load.
      await act(async () => jest.advanceTimersByTime(60000));
      expect(other.loads).toHaveLength(1);
    } finally {
      // Restored even when an expectation throws, since fake timers left on would reach the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('loads again for the next drawer after a failed load', async () => {
    const { part, loads, library } = heldPart();
    const failed = render(<Host part={part} />);
    await act(async () => loads[0].reject(new Error('chunk failed')));
    failed.unmount();

    render(<Host part={part} />);
    // A failed load is forgotten by the part, so the new host's effect starts another at once,
    // without a retry wait.
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve(library));
    expect(screen.getByText('from the library')).toBeTruthy();
  });

  it('drops a load that ends after its drawer has gone', async () => {
    const { part, loads, library } = heldPart();
    const errors = jest.spyOn(console, 'error');
    // The host goes while its load is still pending; its cleanup marks it as gone, so the late
    // answer sets no state. The part itself still keeps the module, as the last expectation shows.
    render(<Host part={part} />).unmount();
    await act(async () => loads[0].resolve(library));
    expect(errors).not.toHaveBeenCalled();
    expect(part.current()).toBe(library);
  });
});

describe('parts loaded ahead', () => {
  it('asks for every part at once and leaves a failed one to its drawer', async () => {
    const first = heldPart();
    const second = heldPart();
    // Nothing is drawn yet, so both loads come from this call alone, and neither waits for the
    // other.
    loadAhead(first.part, second.part);
    expect(first.loads).toHaveLength(1);
    expect(second.loads).toHaveLength(1);
    await act(async () => {
      first.loads[0].resolve(first.library);
      second.loads[0].reject(new Error('chunk failed'));
    });
    expect(first.part.current()).toBe(first.library);

    render(<Host part={second.part} />);
    // The failure was swallowed by `loadAhead`, which does not retry; the second load comes from
    // the host that now draws the part.
    expect(second.loads).toHaveLength(2);
    await act(async () => second.loads[1].resolve(second.library));
    expect(screen.getByText('from the library')).toBeTruthy();
  });
});
