/** The keys of a form record split into those left empty and those filled, in the order given. */
export type ValidationResult = { emptyState: string[]; notEmptyState: string[] };

function isEmptyValue(value: unknown): boolean {
  if (!value) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  return false;
}

/**
 * Sorts `keys` by whether `record` fills them. A value counts as empty when it is absent, null,
 * false, 0, NaN, the empty text or an empty list; a text of blanks counts as filled. Without a
 * record there is nothing to check and the result is undefined.
 */
export function customValidation(
  keys: readonly string[] = [],
  record?: Record<string, unknown> | null,
): ValidationResult | undefined {
  if (record === null || record === undefined) return undefined;
  const result: ValidationResult = { emptyState: [], notEmptyState: [] };
  keys.forEach((key) => {
    (isEmptyValue(record[key]) ? result.emptyState : result.notEmptyState).push(key);
  });
  return result;
}

const URL_BEGINNINGS = ['http://', 'https://', 'ftp://', 'www.'];

function isAsciiLetter(char: string | undefined): boolean {
  return char !== undefined && ((char >= 'a' && char <= 'z') || (char >= 'A' && char <= 'Z'));
}

function isHostChar(char: string): boolean {
  return isAsciiLetter(char) || (char >= '0' && char <= '9') || '-.@:%_+~#='.includes(char);
}

/**
 * Whether a link typed into the shop's link forms looks like a web address: it begins with
 * "http://", "https://", "ftp://" or "www." (lower case), and the run of host characters right
 * after that holds, past its first character, a "." followed by two ASCII letters. What follows
 * that run is not looked at. Anything that is not a non-empty text passes (the field is optional).
 * One pass over the text, so a long input is decided in time proportional to its length.
 */
export function isUrlValid(text: unknown): boolean {
  if (typeof text !== 'string' || text === '') return true;
  const beginning = URL_BEGINNINGS.find((prefix) => text.startsWith(prefix));
  if (beginning === undefined) return false;
  const start = beginning.length;
  for (let i = start; i < text.length && isHostChar(text[i]); i += 1) {
    if (i > start && text[i] === '.' && isAsciiLetter(text[i + 1]) && isAsciiLetter(text[i + 2])) {
      return true;
    }
  }
  return false;
}
