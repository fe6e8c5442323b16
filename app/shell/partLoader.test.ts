/*
 * Checks when the loader wrappers ask for a path and when they let a part in, using fake loads in
 * place of real bundle parts. The fakes note the paths they are asked for, and several hand their
 * `resolve` to the test, which then decides when a part arrives. Such tests ask for parts, look at
 * what is still held back, let something arrive and look again. How they wait matters: `await
 * Promise.resolve()` gives queued promise callbacks one turn, while a `setImmediate` or timer turn
 * lets whole promise chains run out first.
 */
import {
  afterStart,
  createPartLoads,
  DownloadedAhead,
  oneTaskEach,
  withDownloadsAhead,
  withSharedChunk,
} from './partLoader';

describe('the part loader with a shared chunk', () => {
  it('loads the shared chunk once, with the first part, and a part is in only once the chunk is', async () => {
    const asked: string[] = [];
    // Replaced as soon as `/common.js` is asked for, since a promise runs its executor
    // synchronously; the later call therefore resolves the pending chunk, not this empty function.
    let finishShared = (): void => {};
    const load = jest.fn((path: string) => {
      asked.push(path);
      if (path !== '/common.js') return Promise.resolve();
      return new Promise<void>((resolve) => {
        finishShared = resolve;
      });
    });
    const loadPart = withSharedChunk(load, '/common.js');
    let firstIn = false;
    const first = loadPart('/a.js').then(() => {
      firstIn = true;
    });
    const second = loadPart('/b.js');
    await Promise.resolve();
    // Both download at once, but the part is not in before the shared chunk.
    expect(asked).toEqual(['/common.js', '/a.js', '/b.js']);
    expect(firstIn).toBe(false);
    finishShared();
    await Promise.all([first, second]);
    // The chunk's promise is kept after it resolves, so a part asked for later adds its own path
    // and no second `/common.js`.
    await loadPart('/c.js');
    expect(asked).toEqual(['/common.js', '/a.js', '/b.js', '/c.js']);
  });

  it('tries the shared chunk again with the next part after it failed to load', async () => {
    let online = false;
    const load = jest.fn((path: string) =>
      online || path !== '/common.js' ? Promise.resolve() : Promise.reject(new Error('offline')),
    );
    const loadPart = withSharedChunk(load, '/common.js');
    // `/a.js` itself loads here; the rejection is the chunk's, passed on by `Promise.all`. The
    // kept promise is dropped before the error is rethrown, so the next ask already starts a new
    // load.
    await expect(loadPart('/a.js')).rejects.toThrow('offline');
    online = true;
    await loadPart('/a.js');
    expect(load.mock.calls.filter(([path]) => path === '/common.js')).toHaveLength(2);
  });
});

describe('the part loader with the shared chunk split in two', () => {
  // Parts under `/home/` do without the rest chunk; `/sheet.js` and `/other.js` need it.
  const rest = { path: '/rest.js', runsWithout: (part: string) => part.startsWith('/home/') };

  it('loads the rest chunk only with the first part that needs it, and such a part is in only once it is', async () => {
    const asked: string[] = [];
    // Holds the `resolve` of each path asked for, so that the test can let chunks and parts arrive
    // in an order of its choosing.
    const arriving = new Map<string, () => void>();
    const load = (path: string) => {
      asked.push(path);
      return new Promise<void>((resolve) => arriving.set(path, resolve));
    };
    const loadPart = withSharedChunk(load, '/common.js', rest);
    const home = loadPart('/home/screen.js');
    let sheetIn = false;
    const sheet = loadPart('/sheet.js').then(() => {
      sheetIn = true;
    });
    void loadPart('/other.js');
    // The home part brings the shared chunk and itself, the sheet adds the rest chunk before
    // itself, and `/other.js` adds just its own path because both chunks are already under way.
    expect(asked).toEqual(['/common.js', '/home/screen.js', '/rest.js', '/sheet.js', '/other.js']);
    arriving.get('/common.js')?.();
    arriving.get('/home/screen.js')?.();
    arriving.get('/sheet.js')?.();
    await home;
    // A full turn lets the promise chains run out, so a sheet still not in is really waiting for
    // `/rest.js`, not for a callback that has yet to run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(sheetIn).toBe(false);
    arriving.get('/rest.js')?.();
    await sheet;
  });

  it('tries the rest chunk again with the next part that needs it after it failed to load', async () => {
    let online = false;
    const load = jest.fn((path: string) =>
      online || path !== '/rest.js' ? Promise.resolve() : Promise.reject(new Error('offline')),
    );
    const loadPart = withSharedChunk(load, '/common.js', rest);
    await expect(loadPart('/sheet.js')).rejects.toThrow('offline');
    // Resolves while `/rest.js` still fails, because this part runs without it; nor does it start
    // the retry, which waits for the next part in need.
    await loadPart('/home/list.js');
    online = true;
    await loadPart('/sheet.js');
    // `/common.js` loaded the first time and is not repeated. `/sheet.js` appears twice because a
    // part's own load is not remembered by the wrapper, only the chunks' loads are.
    expect(load.mock.calls.map(([path]) => path)).toEqual([
      '/common.js',
      '/rest.js',
      '/sheet.js',
      '/home/list.js',
      '/rest.js',
      '/sheet.js',
    ]);
  });
});

describe('the part loader during the start', () => {
  it('asks for no part (nor the shared chunk) before the start is over', async () => {
    const asked: string[] = [];
    let finishStart = (): void => {};
    const started = new Promise<void>((resolve) => {
      finishStart = resolve;
    });
    const load = async (path: string) => {
      asked.push(path);
    };
    // The nesting order counts: with `afterStart` inside, the shared chunk's load passes through
    // the same wait as the part's. The other way round, only the call as a whole would wait.
    const loadPart = withSharedChunk(
      afterStart(load, () => started),
      '/common.js',
    );
    const part = loadPart('/sheets.js');
    await new Promise((resolve) => setImmediate(resolve));
    expect(asked).toEqual([]);
    finishStart();
    await part;
    expect(asked).toEqual(['/common.js', '/sheets.js']);
  });
});

describe('the part loader during the start, downloading ahead', () => {
  it('downloads a part asked for before the start is over at once, and runs it only after', async () => {
    const fetched: string[] = [];
    const loaded: string[] = [];
    let finishStart = (): void => {};
    const started = new Promise<void>((resolve) => {
      finishStart = resolve;
    });
    const loadPart = afterStart(
      async (path) => {
        loaded.push(path);
      },
      () => started,
      (path) => fetched.push(path),
    );
    const part = loadPart('/home.js');
    await new Promise((resolve) => setImmediate(resolve));
    expect([fetched, loaded]).toEqual([['/home.js'], []]);
    finishStart();
    await part;
    expect(loaded).toEqual(['/home.js']);
  });
});

describe('parts asked for only to be downloaded', () => {
  it('fetches what the asks ask for and refuses it, and loads what is asked for later', async () => {
    const fetched: string[] = [];
    const load = jest.fn((path: string) => Promise.resolve(path));
    const loader = withDownloadsAhead(load, (path) => fetched.push(path));
    // An ask reaches the loader as it is called, as `import()` does.
    const refusals: unknown[] = [];
    // Rethrowing keeps the ask's promise rejected, as a refused `import()` would be;
    // `downloadAhead` swallows that rejection, so it does not surface as unhandled.
    const ask = (path: string) => () =>
      loader.load(path).catch((error: unknown) => {
        refusals.push(error);
        throw error;
      });
    loader.downloadAhead([ask('/home.js'), ask('/workers.js')]);
    await new Promise((resolve) => setImmediate(resolve));
    expect(fetched).toEqual(['/home.js', '/workers.js']);
    expect(load).not.toHaveBeenCalled();
    expect(refusals).toEqual([expect.any(DownloadedAhead), expect.any(DownloadedAhead)]);

    // The download-only mode ended when `downloadAhead` returned, so this ask reaches the real
    // load and adds nothing to `fetched`.
    await expect(loader.load('/home.js')).resolves.toBe('/home.js');
    expect(fetched).toEqual(['/home.js', '/workers.js']);
  });

  it('downloads only what is asked for while its asks run, even when one of them throws', async () => {
    const fetched: string[] = [];
    const loader = withDownloadsAhead(
      (path) => Promise.resolve(path),
      (path) => fetched.push(path),
    );
    // The ask throws synchronously instead of returning a rejected promise, so the `.catch` on its
    // result never comes into play: the error leaves `downloadAhead`, and its `finally` must still
    // end the download-only mode.
    expect(() =>
      loader.downloadAhead([
        () => {
          throw new Error('not a part');
        },
      ]),
    ).toThrow('not a part');
    // Were the mode still on, this load would be refused with `DownloadedAhead` and its path would
    // show up in `fetched`.
    await expect(loader.load('/home.js')).resolves.toBe('/home.js');
    expect(fetched).toEqual([]);
  });
});

describe('parts that arrive at once', () => {
  it("come in one a task, so that what the first one's caller starts is done before the next", async () => {
    const arrived: (() => void)[] = [];
    const load = (path: string) =>
      new Promise<string>((resolve) => arrived.push(() => resolve(path)));
    const loadPart = oneTaskEach(load, (run) => setTimeout(run, 0));
    const steps: string[] = [];
    // The workers' caller goes on in further promise steps (its first request), as they do.
    void loadPart('/workers.js')
      .then(() => steps.push('workers in'))
      .then(() => steps.push('request sent'));
    void loadPart('/home.js').then(() => steps.push('home in'));
    // Both parts arrive in the same synchronous run. With the bare `load` the steps would mix:
    // workers in, home in, request sent.
    arrived.forEach((arrive) => arrive());
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(steps).toEqual(['workers in', 'request sent', 'home in']);
  });
});

describe('the parts on their way', () => {
  /** A clock whose tasks the test runs; the limit's task stays queued unless run. */
  function queuedClock() {
    const tasks: { run: () => void; ms: number }[] = [];
    return {
      later: (run: () => void, ms: number) => tasks.push({ run, ms }),
      // `splice(0)` empties the queue before anything runs, so a task queued meanwhile waits for
      // the next call. With delays 0 and 8000 queued, the first runs and the second goes back.
      runDue: () =>
        tasks.splice(0).forEach((task) => (task.ms === 0 ? task.run() : tasks.push(task))),
      // Runs the limit's task too, as if the whole delay had passed.
      runAll: () => tasks.splice(0).forEach((task) => task.run()),
    };
  }
  // What the promises have queued runs before the clock's next task, as on the page.
  const flush = () => new Promise((resolve) => setImmediate(resolve));
  // A load that stays pending until the test calls its entry in `ends`, in the order of the asks:
  // here `ends[0]` is the home's part and `ends[1]` the list's.
  const held = () => {
    const ends: (() => void)[] = [];
    const load = jest.fn(() => new Promise<void>((resolve) => ends.push(resolve)));
    return { load, ends };
  };

  it('settles once none is on its way, counting one that an arrived part asks for at once', async () => {
    const clock = queuedClock();
    const loads = createPartLoads(clock.later, 8000);
    const { load, ends } = held();
    const loadPart = loads.count(load);
    let settled = false;
    void loads.settled().then(() => {
      settled = true;
    });
    // The home's part arrives, and its module asks for the list's part before anything looks.
    void loadPart('/home.js').then(() => void loadPart('/list.js'));
    ends[0]();
    await flush();
    // Two looks are due, one from `settled()` and one from the home's arrival. Both find a count
    // of 1, because the list's part was counted during the flush.
    clock.runDue();
    await Promise.resolve();
    expect(settled).toBe(false);

    // The count falls from 1 to 0 and a new look is queued, which resolves the promise when the
    // clock next runs.
    ends[1]();
    await flush();
    clock.runDue();
    await Promise.resolve();
    expect(settled).toBe(true);
  });

  it('settles with none asked for, after a failed load, or at its limit', async () => {
    const clock = queuedClock();
    const none = createPartLoads(clock.later, 8000);
    const waiting = none.settled();
    clock.runDue();
    await waiting;

    const failing = queuedClock();
    const failed = createPartLoads(failing.later, 8000);
    // A rejected load lowers the count as well, since it is taken down in `finally`; otherwise one
    // failure would hold `settled()` until its limit.
    const part = failed.count(() => Promise.reject(new Error('offline')));
    const afterFailure = failed.settled();
    await expect(part('/a.js')).rejects.toThrow('offline');
    failing.runDue();
    await afterFailure;

    const stalled = queuedClock();
    const hanging = createPartLoads(stalled.later, 8000);
    void hanging.count(() => new Promise(() => {}))('/a.js');
    const limited = hanging.settled();
    // The part never arrives, so the look finds a count of 1 and does nothing; the limit's task,
    // run right after it, is what resolves the wait.
    stalled.runAll();
    await limited;
  });
});
