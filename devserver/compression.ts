import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The encodings the back end serves its static files in, best first. */
export type ContentEncoding = 'br' | 'gzip';

// TrueType fonts are uncompressed tables (WOFF2 is compressed already).
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg\+xml|font\/(ttf|otf))/;

export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE.test(contentType);
}

/**
 * The encoding to answer with for a request's Accept-Encoding: brotli before gzip, each only
 * when the client accepts it (a q-value of 0 refuses it); null for the plain bytes.
 */
export function negotiateEncoding(acceptEncoding: string | undefined): ContentEncoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: ContentEncoding) => accepted.get(name) ?? (accepted.has('*') ? (accepted.get('*') ?? 0) : 0);
  const candidates = (['br', 'gzip'] as const).filter((name) => weight(name) > 0);
  if (candidates.length === 0) return null;
  return candidates.reduce((best, name) => (weight(name) > weight(best) ? name : best));
}

/**
 * Compressed copies of the static files, made once per file version, as a host that compresses
 * its files ahead serves them: a cold load then pays the transfer, not the compression.
 */
export class CompressedFiles {
  private readonly cache = new Map<string, Buffer>();

  body(file: string, version: string, content: Buffer, encoding: ContentEncoding): Buffer {
    const key = `${encoding}:${file}:${version}`;
    let body = this.cache.get(key);
    if (!body) {
      body =
        encoding === 'br'
          ? brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: content.length } })
          : gzipSync(content, { level: 9 });
      this.cache.set(key, body);
    }
    return body;
  }
}
