/*
 * Checks the Base64 encoder against known values and `downloadPhoto` against a stubbed `fetch`, so
 * no request leaves the machine.
 */
import { base64Of, downloadPhoto, PHOTO_SIZE_LIMIT } from './photoDownloads';

/**
 * Replaces the global `fetch` and does not restore it, so each download test sets its own answer
 * first.
 */
function answer(body: BodyInit, headers: Record<string, string>) {
  global.fetch = jest.fn(async () => new Response(body, { headers })) as typeof fetch;
}

describe('photo downloads for sharing', () => {
  it('encodes standard Base64 with padding', () => {
    const bytes = (text: string) => new TextEncoder().encode(text);
    // Lengths 0 to 4 cover each remainder of three: one byte left over gives two padding signs,
    // two give one.
    expect(['', 'f', 'fo', 'foo', 'foob'].map((text) => base64Of(bytes(text)))).toEqual([
      '',
      'Zg==',
      'Zm8=',
      'Zm9v',
      'Zm9vYg==',
    ]);
    // These bytes split into 63, 63, 59 and 61, which reaches the "/" end of the alphabet.
    expect(base64Of(new Uint8Array([255, 254, 253]))).toBe('//79');
  });

  it('hands any picture over as a JPEG data URL', async () => {
    answer('png', { 'content-type': 'image/png' });
    await expect(downloadPhoto('https://cdn.example/a.png')).resolves.toBe(
      'data:image/jpeg;base64,cG5n',
    );
  });

  it.each([
    ['plain http off loopback', 'http://cdn.example/a.jpg', {}],
    ['another scheme', 'file:///data/a.jpg', {}],
    ['an answer that is no picture', 'https://cdn.example/a', { 'content-type': 'text/html' }],
    [
      'a picture over the size cap',
      'https://cdn.example/big.jpg',
      { 'content-type': 'image/jpeg', 'content-length': String(PHOTO_SIZE_LIMIT + 1) },
    ],
  ])('refuses %s', async (_, url, headers) => {
    // The body is one byte, so the oversized case is refused by its declared length alone.
    answer('x', headers);
    await expect(downloadPhoto(url)).rejects.toThrow();
  });
});
