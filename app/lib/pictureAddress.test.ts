/*
 * Pins the resizer address twice: as exact text, then as the parameters a URL parser reads back.
 */
import { Config } from '../config/AppConfig';
import { compressImage } from './pictureAddress';

describe('compressImage', () => {
  it('puts the picture address, encoded, into the resizer query', () => {
    const address = 'https://cdn.example/p/1.jpg';
    expect(compressImage(address)).toBe(
      `${Config.IMAGE_COMPRESS_URL}https%3A%2F%2Fcdn.example%2Fp%2F1.jpg&device=mobile-sm`,
    );
  });

  it('keeps an address with its own query from adding or cutting resizer parameters', () => {
    const address = 'https://cdn.example/p.jpg?w=10&device=desktop#top';
    const query = new URL(compressImage(address)).searchParams;
    expect(query.get('url')).toBe(address);
    // Left unencoded, this address would give ['desktop']: its "&" would start a parameter and its
    // "#" would cut off `mobile-sm`.
    expect(query.getAll('device')).toEqual(['mobile-sm']);
  });
});
