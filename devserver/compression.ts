import { readFileSync, statSync } from 'node:fs';
import { extname } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The encodings the stand-in sends the web export's files in, besides none at all. */
export type Encoding = 'br' | 'gzip';

/** The files a host compresses: text, and fonts that are not compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.ico']);

export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(extname(file).toLowerCase());
}

/**
 * The encoding an `Accept-Encoding` header asks for: Brotli where it is accepted, else gzip,
 * else none. A coding with `q=0` is refused; `*` stands for every coding not named.
 */
export function pickEncoding(accepted: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(accepted) ? accepted.join(',') : (accepted ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return null;
}

// A host compresses each file once and keeps it; so does the stand-in, until the file changes.
const cache = new Map<string, Buffer>();

/** The file's bytes in `encoding`, compressed as a host does on the fly (quick settings). */
export function compressedFile(file: string, encoding: Encoding): Buffer {
  const { size, mtimeMs } = statSync(file);
  const key = `${encoding}:${file}:${size}:${mtimeMs}`;
  const kept = cache.get(key);
  if (kept) return kept;
  const bytes = readFileSync(file);
  const compressed =
    encoding === 'br'
      ? brotliCompressSync(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 5,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        })
      : gzipSync(bytes, { level: 6 });
  cache.set(key, compressed);
  return compressed;
}
