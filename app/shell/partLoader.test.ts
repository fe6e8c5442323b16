import { afterStart, withSharedChunk } from './partLoader';

describe('the part loader with a shared chunk', () => {
  it('loads the shared chunk once, with the first part, and a part is in only once the chunk is', async () => {
    const asked: string[] = [];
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
    await loadPart('/c.js');
    expect(asked).toEqual(['/common.js', '/a.js', '/b.js', '/c.js']);
  });

  it('tries the shared chunk again with the next part after it failed to load', async () => {
    let online = false;
    const load = jest.fn((path: string) =>
      online || path !== '/common.js' ? Promise.resolve() : Promise.reject(new Error('offline')),
    );
    const loadPart = withSharedChunk(load, '/common.js');
    await expect(loadPart('/a.js')).rejects.toThrow('offline');
    online = true;
    await loadPart('/a.js');
    expect(load.mock.calls.filter(([path]) => path === '/common.js')).toHaveLength(2);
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
