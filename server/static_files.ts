// The built app beside the API: files from inside the app directory only, the app page for
// every other path (the client routes itself), and the page's Content-Security-Policy.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { fail, send } from './http_kit';
import { cacheControlFor, encodedVariant, freshness } from './static_encoding';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

function originOf(address: string | undefined): string | null {
  try {
    return address?.trim() ? new URL(address.trim()).origin : null;
  } catch {
    return null;
  }
}

/** Where the client finds pictures stored by a plain file name (its build setting of that name). */
const WEB_ORIGIN = originOf(process.env.VITE_WEB_ORIGIN) ?? 'http://localhost:8787';

/** The host the client asks for place names on an attendance check-in (its build setting of that name). */
const REVERSE_GEOCODE_HOST = process.env.VITE_REVERSE_GEOCODE_HOST?.trim() || 'nominatim.openstreetmap.org';

/**
 * Scripts, fonts and the API from this origin only; no plug-ins, no framing. Styles also inline,
 * because the component library writes its rules into <style> elements it creates at run time.
 * Pictures may also come from the web front-end, any secure host (records keep such links), object
 * URLs (pictures fetched with the API's headers) and data URLs (the screenshot shared as a picture).
 */
export function contentSecurityPolicy(inlineScriptHashes: readonly string[] = []): string {
  return [
    "default-src 'self'",
    // WebAssembly from this origin (the barcode reader); still no eval of script text.
    ["script-src 'self' 'wasm-unsafe-eval'", ...inlineScriptHashes.map((h) => `'${h}'`)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https: ${WEB_ORIGIN}`,
    "font-src 'self'",
    `connect-src 'self' https://${REVERSE_GEOCODE_HOST}`,
    // The training videos' embedded player, and no other frame.
    'frame-src https://www.youtube-nocookie.com',
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * The hashes of the app page's own inline scripts (the first paint's few lines), so that the
 * policy allows exactly those and no other inline script. Read again when the page changes.
 */
let pageScripts: { file: string; mtimeMs: number; hashes: string[] } | null = null;

export function inlineScriptHashes(indexFile: string): string[] {
  if (!existsSync(indexFile)) return [];
  const mtimeMs = statSync(indexFile).mtimeMs;
  if (pageScripts?.file === indexFile && pageScripts.mtimeMs === mtimeMs) return pageScripts.hashes;
  const html = readFileSync(indexFile, 'utf8');
  const hashes = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)]
    .map((m) => m[1])
    .filter((code) => code.trim() !== '')
    .map((code) => `sha256-${createHash('sha256').update(code).digest('base64')}`);
  pageScripts = { file: indexFile, mtimeMs, hashes };
  return hashes;
}

/**
 * The file a URL path names inside the root, or null when it leaves the root. The path is decoded
 * first and compared by whole segments, so "/..%2fdist-old/x" never reaches a sibling folder.
 */
export function fileInside(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const segments = decoded.split(/[\\/]+/).filter((s) => s !== '' && s !== '.');
  if (segments.includes('..')) return null;
  const file = join(root, ...segments);
  const rel = relative(root, file);
  if (rel.startsWith(`..${sep}`) || rel === '..' || isAbsolute(rel)) return null;
  return file;
}

export function serveStatic(
  appDir: string | undefined,
  pathname: string,
  res: ServerResponse,
  headers: IncomingHttpHeaders = {},
): void {
  if (!appDir) {
    send(res, fail(404, 'Not found'));
    return;
  }
  const root = resolve(appDir);
  const named = fileInside(root, pathname);
  if (named === null) {
    send(res, fail(404, 'Not found'));
    return;
  }
  const index = join(root, 'index.html');
  const file = existsSync(named) && statSync(named).isFile() ? named : index;
  if (!existsSync(file)) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Build the app first (npm run build).');
    return;
  }
  const type = MIME[extname(file)] ?? 'application/octet-stream';
  const encoded = encodedVariant(file, headers['accept-encoding']);
  const { lastModified, notModified } = freshness(file, headers['if-modified-since']);
  res.writeHead(notModified ? 304 : 200, {
    'Content-Security-Policy': contentSecurityPolicy(inlineScriptHashes(index)),
    'X-Content-Type-Options': 'nosniff',
    'Content-Type': type,
    'Cache-Control': cacheControlFor(root, file),
    'Last-Modified': lastModified,
    ...encoded.headers,
  });
  res.end(notModified ? undefined : readFileSync(encoded.path));
}
