import { loadingSharedFirst } from './partLoader';

describe('the part loader with a shared chunk', () => {
  it('loads the shared chunk once, before the first part, and each part after it', async () => {
    const loaded: string[] = [];
    let finishShared = (): void => {};
    const load = jest.fn((path: string) => {
      if (path !== '/common.js') {
        loaded.push(path);
        return Promise.resolve();
      }
      return new Promise<void>((resolve) => {
        finishShared = () => {
          loaded.push(path);
          resolve();
        };
      });
    });
    const loadPart = loadingSharedFirst(load, '/common.js');
    const first = loadPart('/a.js');
    const second = loadPart('/b.js');
    await Promise.resolve();
    expect(loaded).toEqual([]);
    finishShared();
    await Promise.all([first, second]);
    await loadPart('/c.js');
    expect(loaded).toEqual(['/common.js', '/a.js', '/b.js', '/c.js']);
    expect(load.mock.calls.filter(([path]) => path === '/common.js')).toHaveLength(1);
  });

  it('tries the shared chunk again with the next part after it failed to load', async () => {
    let online = false;
    const load = jest.fn((path: string) =>
      online || path !== '/common.js' ? Promise.resolve() : Promise.reject(new Error('offline')),
    );
    const loadPart = loadingSharedFirst(load, '/common.js');
    await expect(loadPart('/a.js')).rejects.toThrow('offline');
    expect(load).not.toHaveBeenCalledWith('/a.js');
    online = true;
    await loadPart('/a.js');
    expect(load.mock.calls.map(([path]) => path)).toEqual(['/common.js', '/common.js', '/a.js']);
  });
});
