// How a built file goes out: its precompressed twin (written beside it at build time) when the
// browser takes that encoding, and how long it may be kept.
import { existsSync, statSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

/** Encodings the build writes beside a file, in the order they are preferred. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** The encodings an Accept-Encoding header allows (a q of 0 refuses one; "*" allows the rest). */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const accepted = new Set<string>();
  const refused = new Set<string>();
  let wildcard = false;
  for (const part of text.split(',')) {
    const [rawName, ...params] = part.trim().toLowerCase().split(';');
    const name = rawName.trim();
    if (name === '') continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    const allowed = q === undefined || Number(q) > 0;
    if (name === '*') wildcard = allowed;
    else if (allowed) accepted.add(name);
    else refused.add(name);
  }
  if (wildcard) for (const e of ENCODINGS) if (!refused.has(e.name)) accepted.add(e.name);
  return accepted;
}

export interface EncodedFile {
  /** The file to send: the original or its compressed twin. */
  readonly path: string;
  readonly headers: Record<string, string>;
}

/** The best variant of a built file for the request's Accept-Encoding. */
export function encodedVariant(file: string, acceptEncoding: string | string[] | undefined): EncodedFile {
  const accepted = acceptedEncodings(acceptEncoding);
  let varies = false;
  for (const e of ENCODINGS) {
    if (!existsSync(file + e.suffix)) continue;
    // A cache between must keep the variants apart even when this answer is the plain file.
    varies = true;
    if (accepted.has(e.name))
      return { path: file + e.suffix, headers: { 'Content-Encoding': e.name, Vary: 'Accept-Encoding' } };
  }
  return { path: file, headers: varies ? { Vary: 'Accept-Encoding' } : {} };
}

/** Vite's hashed output (dist/assets/name-HASH.ext) never changes; everything else is revalidated. */
export function cacheControlFor(root: string, file: string): string {
  const hashed = dirname(file) === join(root, 'assets') && /-[\w-]{8}\.\w+$/.test(basename(file));
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * A file's Last-Modified, and whether the browser's copy is still current: a revalidated
 * no-cache file (index.html, the config files) then costs a 304 instead of the whole file.
 */
export function freshness(
  file: string,
  ifModifiedSince: string | undefined,
): { lastModified: string; notModified: boolean } {
  const modified = Math.floor(statSync(file).mtimeMs / 1000) * 1000;
  const since = ifModifiedSince ? Date.parse(ifModifiedSince) : Number.NaN;
  return {
    lastModified: new Date(modified).toUTCString(),
    notModified: !Number.isNaN(since) && since >= modified,
  };
}
