/*
 * Checks both gates a picture passes before it is saved: its address, then its size and first
 * bytes. Each table row expects either no throw or a throw, whatever the error.
 */
import { checkPictureFile, checkPictureUrl, MAX_PICTURE_BYTES } from './pictureFiles';

/**
 * A string argument becomes one byte per character, so bytes(0x89, 'PNG') gives 0x89, 0x50, 0x4e,
 * 0x47.
 */
const bytes = (...values: (number | string)[]) =>
  Uint8Array.from(
    values.flatMap((value) =>
      typeof value === 'string' ? [...value].map((char) => char.charCodeAt(0)) : [value],
    ),
  );

describe('which pictures are saved', () => {
  it.each([
    ['https://cdn.example/p.png', true],
    ['http://cdn.example/p.png', false],
    ['file:///sdcard/secret.db', false],
    ['javascript:alert(1)', false],
  ])('%s is fetched: %s', (url, fetched) => {
    if (fetched) expect(() => checkPictureUrl(url)).not.toThrow();
    else expect(() => checkPictureUrl(url)).toThrow();
  });

  // Size and head are separate arguments, so the last two rows carry a valid JPEG start and fail
  // on size alone.
  it.each([
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), 2048, true],
    ['a PNG', bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a), 2048, true],
    ['a WebP', bytes('RIFF', 0, 0, 0, 0, 'WEBP'), 2048, true],
    ['an HTML page', bytes('<!doctype html>'), 2048, false],
    ['an empty file', bytes(0xff, 0xd8, 0xff), 0, false],
    ['a picture over the cap', bytes(0xff, 0xd8, 0xff), MAX_PICTURE_BYTES + 1, false],
  ])('%s is saved: %s', (_, head, size, saved) => {
    if (saved) expect(() => checkPictureFile(size, head)).not.toThrow();
    else expect(() => checkPictureFile(size, head)).toThrow();
  });
});
