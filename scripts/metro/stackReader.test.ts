// The phone build gives the crash log's stack reader (stacktrace-gps) an empty module for its
// source map reader (metro.config.js): Crashlytics reads a JS error's stack offline, and offline
// the reader fetches no map, so it never makes one. Here the same reader, with the same empty
// module, still gives every frame of an error.
import { dirname } from 'node:path';

/** stacktrace-js, its reader given an empty module for the source map reader it requires. */
async function stackReader(): Promise<typeof import('stacktrace-js')> {
  const reader = dirname(require.resolve('stacktrace-gps/package.json'));
  const mapReader = require.resolve('source-map/lib/source-map-consumer', { paths: [reader] });
  jest.resetModules();
  jest.doMock(mapReader, () => ({}));
  return import('stacktrace-js');
}

function thrown(): Error {
  try {
    JSON.parse('{');
  } catch (error) {
    return error as Error;
  }
  throw new Error('JSON.parse took a broken text');
}

describe('the crash log reading a stack without a source map reader', () => {
  it('gives the frames as the stack names them, as Crashlytics reads them (offline)', async () => {
    const error = thrown();
    const frames = await (await stackReader()).fromError(error, { offline: true });
    expect(frames.length).toBeGreaterThan(1);
    const [first] = frames;
    expect(error.stack).toContain(`${first.fileName}:${first.lineNumber}:${first.columnNumber}`);
  });

  it('gives the frames of a bundle the phone runs, whose file it cannot fetch', async () => {
    const error = new Error('boom');
    error.stack = [
      'Error: boom',
      '    at crash (index.android.bundle:1:2345)',
      '    at anonymous (index.android.bundle:1:678)',
    ].join('\n');
    const frames = await (await stackReader()).fromError(error, { offline: true });
    expect(frames.map((frame) => [frame.functionName, frame.fileName, frame.columnNumber])).toEqual(
      [
        ['crash', 'index.android.bundle', 2345],
        ['anonymous', 'index.android.bundle', 678],
      ],
    );
  });
});
