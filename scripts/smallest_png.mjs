// Re-encodes PNG files losslessly at their smallest: every row filter, colour with or without an
// alpha channel (only when no pixel is see-through), each deflate strategy at its strongest. The pixels stay exactly the same.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import pngjs from 'pngjs';

const { PNG } = pngjs;

const opaque = (data) => {
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return false;
  return true;
};

/** The smallest lossless encoding of a PNG's pixels (never larger than the bytes given). */
export function smallestPng(bytes) {
  const image = PNG.sync.read(bytes);
  const colorTypes = opaque(image.data) ? [2, 6] : [6];
  let best = bytes;
  for (const colorType of colorTypes) {
    for (const filterType of [-1, 0, 1, 2, 3, 4]) {
      for (const deflateStrategy of [0, 1, 3]) {
        const out = PNG.sync.write(image, { colorType, inputHasAlpha: true, deflateLevel: 9, deflateStrategy, filterType });
        if (out.length < best.length) best = out;
      }
    }
  }
  const again = PNG.sync.read(best);
  if (again.width !== image.width || again.height !== image.height || !PNG.sync.read(PNG.sync.write(again, { colorType: 6, inputHasAlpha: true })).data.equals(image.data)) {
    throw new Error('a smaller encoding changed the pixels');
  }
  return best;
}

/** Rewrites each file with its smallest encoding; returns the bytes saved. */
export function shrinkPngFiles(paths) {
  let saved = 0;
  for (const path of paths) {
    const bytes = readFileSync(path);
    const best = smallestPng(bytes);
    if (best.length < bytes.length) writeFileSync(path, best);
    saved += bytes.length - best.length;
  }
  return saved;
}

// node scripts/smallest_png.mjs FILE…
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(`${shrinkPngFiles(process.argv.slice(2))} bytes saved`);
}
