// npm run bench: every benchmark script in turn (the bundle figure needs `npm run build` first).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const scripts = ['bench/list_filter_bench.ts', 'bench/ledgers_bench.ts'];
if (existsSync('dist/index.html')) scripts.unshift('bench/bundle_budget.ts');
else console.log('(no dist/: run `npm run build` for the first-screen bundle figure)');

let failed = false;
for (const script of scripts) {
  console.log(`\n== ${script}`);
  const run = spawnSync('npx', ['tsx', script], { stdio: 'inherit' });
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
