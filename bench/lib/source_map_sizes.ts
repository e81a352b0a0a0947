import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

export interface RawSourceMap {
  sources: string[];
  sourcesContent?: (string | null)[];
  mappings: string;
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...base64].map((c, i) => [c, i]));

/** Decodes one mappings segment ("AAgBC") into its numbers. */
export function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const d = digit.get(c);
    if (d === undefined) throw new Error(`bad source-map digit ${c}`);
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/**
 * Generated characters of a bundle per original source: each mapped segment owns the text up to the
 * next segment of its line; text before a line's first segment, or in unmapped segments, is "(unmapped)".
 */
export function generatedBytesBySource(code: string, map: RawSourceMap): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (source: string, n: number) => n > 0 && sizes.set(source, (sizes.get(source) ?? 0) + n);
  const lines = code.split('\n');
  const mapLines = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, i) => {
    const segments = (mapLines[i] ?? '').split(',').filter(Boolean);
    let column = 0;
    let owner = '(unmapped)';
    let start = 0;
    for (const segment of segments) {
      const v = decodeSegment(segment);
      column += v[0] ?? 0;
      add(owner, column - start);
      start = column;
      if (v.length >= 4) {
        sourceIndex += v[1] ?? 0;
        owner = map.sources[sourceIndex] ?? '(unmapped)';
      } else owner = '(unmapped)';
      // Line and column of the original are not needed here, but they are deltas too.
    }
    add(owner, line.length + 1 - start);
  });
  return sizes;
}

/** "react-native-web", "@react-navigation/core", or "app: src/features/home" for the project's own files. */
export function packageOf(source: string): string {
  const path = source.replace(/^\0?shim:/, '/node_modules/');
  const at = path.lastIndexOf('/node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + '/node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1] ?? ''}` : (parts[0] ?? path);
  }
  const own = path.match(/^\/?(src\/(?:features\/[^/]+|app|tools|constants)|[^/]+)/);
  return own ? `app: ${own[1]}` : path;
}

export interface PackageSize {
  name: string;
  /** Minified characters in the bundle. */
  minified: number;
  /** Its share of the whole file's gzip size (minified share times the gzip size). */
  gzipShare: number;
  /** Characters of the original sources. */
  source: number;
}

/** Sizes per package of some bundle files, largest first. */
export function packageSizes(files: readonly string[]): PackageSize[] {
  const table = new Map<string, PackageSize>();
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
    const gzip = gzipSync(code).length;
    const row = (name: string) => {
      let r = table.get(name);
      if (!r) table.set(name, (r = { name, minified: 0, gzipShare: 0, source: 0 }));
      return r;
    };
    for (const [source, n] of generatedBytesBySource(code, map)) {
      const r = row(source === '(unmapped)' ? '(unmapped: module wrappers, runtime)' : packageOf(source));
      r.minified += n;
      r.gzipShare += (n / code.length) * gzip;
    }
    map.sources.forEach((source, i) => (row(packageOf(source)).source += map.sourcesContent?.[i]?.length ?? 0));
  }
  return [...table.values()].sort((a, b) => b.gzipShare - a.gzipShare);
}

/** Finds the original source of a generated position (0-based line and column). */
export function sourceLookup(map: RawSourceMap): (line: number, column: number) => string | undefined {
  const lines: { column: number; source: number }[][] = [];
  let sourceIndex = 0;
  map.mappings.split(';').forEach((text, i) => {
    const segments: { column: number; source: number }[] = [];
    let column = 0;
    for (const segment of text.split(',').filter(Boolean)) {
      const v = decodeSegment(segment);
      column += v[0] ?? 0;
      if (v.length >= 4) {
        sourceIndex += v[1] ?? 0;
        segments.push({ column, source: sourceIndex });
      } else segments.push({ column, source: -1 });
    }
    lines[i] = segments;
  });
  return (line, column) => {
    const segments = lines[line] ?? [];
    let lo = 0;
    let hi = segments.length - 1;
    let found = -1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if ((segments[mid]?.column ?? 0) <= column) {
        found = mid;
        lo = mid + 1;
      } else hi = mid - 1;
    }
    const source = found < 0 ? -1 : (segments[found]?.source ?? -1);
    return source < 0 ? undefined : map.sources[source];
  };
}

export function readSourceMap(file: string): RawSourceMap {
  return JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
}
