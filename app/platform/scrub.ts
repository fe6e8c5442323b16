/**
 * What leaves the phone for the error monitor and the crash log carries no secret and no
 * personal number: tokens, one-time codes, identity numbers and bank account numbers are
 * replaced by `FILTERED` in every text, request addresses lose their query strings, and records
 * lose every member whose name says it holds one of them.
 */

export const FILTERED = '[Filtered]';

/** Words that make a member or query key hold a secret or a personal number. */
const SENSITIVE_WORDS = new Set([
  'token',
  'tokens',
  'secret',
  'password',
  'passwd',
  'authorization',
  'cookie',
  'otp',
  'pin',
  'nik',
  'ktp',
  'rekening',
  'iban',
  'jwt',
  'bearer',
  'credential',
  'credentials',
]);

/** Whole names that do so on their own ("code" alone is the one-time code; "status_code" is not). */
const SENSITIVE_NAMES = new Set(['code', 'kode', 'account', 'norek', 'no_rek', 'bank_account']);

/** Whether a member or query key of this name is dropped: `access_token`, `otpCode`, `no_rekening`. */
export function isSensitiveName(name: string): boolean {
  if (SENSITIVE_NAMES.has(name.toLowerCase())) return true;
  const words = name
    .split(/[_\-\s.]+|(?<=[a-z0-9])(?=[A-Z])/)
    .map((word) => word.toLowerCase())
    .filter(Boolean);
  if (words.some((word) => SENSITIVE_WORDS.has(word))) return true;
  // "account_number", "accountNo", "nomor_akun"
  return (
    words.includes('account') && words.some((word) => ['number', 'no', 'nomor'].includes(word))
  );
}

const TEXT_RULES: [RegExp, (match: string, ...groups: string[]) => string][] = [
  // "Bearer abc.def", "Basic ...": the credential after the scheme.
  [/\b(Bearer|Basic)\s+[^\s"',;]+/gi, (_match, scheme) => `${scheme} ${FILTERED}`],
  // JSON members and key=value pairs (query strings included) whose key is sensitive.
  [
    /("?)([A-Za-z][\w-]*)\1(\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s&,;:?=#}"')]+)/g,
    (match, quote, key, separator) =>
      isSensitiveName(key)
        ? `${quote}${key}${quote}${separator}${quote ? '"' + FILTERED + '"' : FILTERED}`
        : match,
  ],
  // JSON Web Tokens wherever they stand.
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]+/g, () => FILTERED],
  // Runs of eight or more digits (bank accounts, identity and phone numbers), with or without
  // spaces or dashes between groups.
  [/\d(?:[ -]?\d){7,}/g, () => FILTERED],
];

/** A text with every secret and personal number in it replaced. */
export function scrubText(text: string): string {
  return TEXT_RULES.reduce(
    (result, [pattern, replace]) =>
      result.replace(pattern, (match: string, ...groups: string[]) => replace(match, ...groups)),
    text,
  );
}

/** An address without its query string and fragment, which may hold codes and tokens. */
export function stripQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/** Any value with its texts scrubbed and its sensitive members dropped, to a depth of six. */
export function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= 6) return FILTERED;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const result: Record<string, unknown> = {};
  Object.entries(value).forEach(([name, member]) => {
    if (isSensitiveName(name)) {
      result[name] = FILTERED;
    } else if (/^(url|to|from|href)$/i.test(name) && typeof member === 'string') {
      result[name] = scrubText(stripQuery(member));
    } else {
      result[name] = scrubValue(member, depth + 1);
    }
  });
  return result;
}
