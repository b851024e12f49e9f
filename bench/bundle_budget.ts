// Gzip size of the JavaScript the first screen downloads: the entry chunk and every chunk
// it imports statically (modulepreload links), not the lazily loaded screens. Every other
// chunk is loaded lazily and has a budget of its own.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { COMPILE_HINT } from '../tools/vite/compile_hints';

// Of each feature only its route names and rules (its module.ts) are read at start, a few hundred
// bytes before compression; what its routes open, its texts and its holders come with its first
// screen. Measured 158.8 KB with 30 features (168.8 KB while every route table rode along).
const BUDGET_KB = 160;
const LAZY_CHUNK_BUDGET_KB = 60;
const dist = join(process.cwd(), 'dist');
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = new Set<string>();
for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) scripts.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) scripts.add(m[1]);
// The service worker's registration runs after the page has loaded; it is not first-screen code.
scripts.delete('/registerSW.js');

const gzipKb = (data: Buffer) => gzipSync(data, { level: 9 }).length / 1024;

let total = 0;
for (const src of scripts) {
  const kb = gzipKb(readFileSync(join(dist, src.replace(/^\//, ''))));
  total += kb;
  console.log(`  ${src}  ${kb.toFixed(1)} KB gzip`);
}
console.log(`First-screen JavaScript: ${total.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`);

const lazy = readdirSync(join(dist, 'assets'))
  .filter((name) => name.endsWith('.js') && !scripts.has(`/assets/${name}`))
  .map((name) => {
    const data = readFileSync(join(dist, 'assets', name));
    return { name, kb: gzipKb(data), hinted: data.toString('utf8', 0, COMPILE_HINT.length) === COMPILE_HINT };
  })
  .sort((a, b) => b.kb - a.kb);
const over = lazy.filter((c) => c.kb > LAZY_CHUNK_BUDGET_KB);
const largest = lazy[0];
console.log(
  `Lazily loaded chunks: ${lazy.length}, the largest ${largest ? `${largest.name} ${largest.kb.toFixed(1)} KB gzip` : 'none'} (budget ${LAZY_CHUNK_BUDGET_KB} KB each)`,
);
for (const c of over) console.error(`  over budget: ${c.name} ${c.kb.toFixed(1)} KB gzip`);

// A chunk whose first line is not the compile hint (the build put something before it) is
// compiled function by function on the main thread again, as its screen opens.
const unhinted = lazy.filter((c) => !c.hinted);
for (const c of unhinted) console.error(`  no compile hint on its first line: ${c.name}`);

if (total > BUDGET_KB || over.length > 0) {
  console.error('Bundle budget exceeded');
  process.exit(1);
}
if (unhinted.length > 0) process.exit(1);
