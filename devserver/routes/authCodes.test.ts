/*
 * Ties `CODE_LENGTH` to the length `PinVerify` uses, so that changing one without the other fails
 * here.
 */
import { DEFAULT_CODE_LENGTH } from '../../app/components/PinVerify';
import { CODE_LENGTH, isCode } from './authCodes';

describe('the one-time codes of the stand-in', () => {
  it('have the length the code cells take', () => {
    expect(CODE_LENGTH).toBe(DEFAULT_CODE_LENGTH);
    expect(isCode('1'.repeat(DEFAULT_CODE_LENGTH))).toBe(true);
    expect(isCode('1'.repeat(DEFAULT_CODE_LENGTH + 1))).toBe(false);
  });
});
