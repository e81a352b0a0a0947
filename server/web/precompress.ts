import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Files worth compressing: text and the one font format that is not compressed inside. */
export const compressible = /\.(js|mjs|css|html|json|map|svg|txt|xml|webmanifest|ico|ttf|otf)$/i;
/** Below this, the headers of an encoded reply cost about what compression saves. */
const minBytes = 512;

function* files(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (entry.isFile()) yield path;
  }
}

/**
 * Writes "<file>.br" and "<file>.gz" beside every compressible file of a web build, at the strongest
 * settings (it is done once per build), for @fastify/static's preCompressed serving. A variant that
 * would not be smaller than the file is not written, so the file itself is sent.
 */
export function precompressDir(dir: string): { files: number; bytes: number; brotli: number } {
  let count = 0;
  let bytes = 0;
  let brotli = 0;
  for (const path of [...files(dir)]) {
    if (!compressible.test(path) || statSync(path).size < minBytes) continue;
    const raw = readFileSync(path);
    const br = brotliCompressSync(raw, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
    });
    const gz = gzipSync(raw, { level: 9 });
    if (br.length < raw.length) writeFileSync(`${path}.br`, br);
    if (gz.length < raw.length) writeFileSync(`${path}.gz`, gz);
    count++;
    bytes += raw.length;
    brotli += Math.min(br.length, raw.length);
  }
  return { files: count, bytes, brotli };
}
