/**
 * The first `limit` characters of a text followed by "..." when the text is longer; the text
 * itself when it fits; the empty text for an empty text or anything that is not a text.
 */
export function truncatedString(text: unknown, limit = 5): string {
  if (typeof text !== 'string' || text === '') return '';
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
}
