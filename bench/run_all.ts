// npm run bench: every benchmark script in turn (the bundle figure and the long lists in the
// browser need `npm run build` first), then the first screen on a throttled phone against the
// floor page when Chromium is there.
// Figures only: a slow machine never fails it, a broken script does.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const scripts = [
  'bench/list_filter_bench.ts',
  'bench/ledgers_bench.ts',
  'bench/member_list_bench.ts',
  'bench/item_stock_bench.ts',
  'bench/attendance_bench.ts',
  'bench/products_filter_bench.ts',
  'bench/vouchers_bench.ts',
  'bench/voucher_ledger_kit.ts',
  'bench/loan_calculator_bench.ts',
  'bench/receipt_printing.ts',
  'bench/voice_bench.ts',
  'bench/statement_import_bench.ts',
  'bench/upload_bounds_bench.ts',
  'bench/trial_balance_bench.ts',
  'bench/ledger_report_bench.ts',
  'bench/help_desk_bench.ts',
  'bench/media_grid_bench.ts',
  'bench/pos_grid_bench.ts',
  'bench/product_picker_bench.ts',
  'bench/passbook_bench.ts',
  'bench/user_collection_bench.ts',
  'bench/stand_in_products_bench.ts',
  'bench/stand_in_vouchers_bench.ts',
];
if (existsSync('dist/index.html')) scripts.unshift('bench/bundle_budget.ts');
else console.log('(no dist/: run `npm run build` for the first-screen bundle figure)');
// The long lists in the built app, one file per list over the kit in list_kit.ts.
for (const list of ['vouchers', 'members', 'products', 'trial_balance', 'ledger_report', 'media', 'pos'])
  scripts.push(`bench/list_${list}_bench.ts`);
scripts.push('bench/goods_form_bench.ts');

let failed = false;
for (const script of scripts) {
  console.log(`\n== ${script}`);
  const run = spawnSync('npx', ['tsx', script], { stdio: 'inherit' });
  if (run.status !== 0) failed = true;
}

const chromium = process.env.CHROMIUM ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const firstScreen = join('..', 'shared', 'perf', 'first-screen.sh');
console.log(`\n== ${firstScreen}`);
if (!existsSync(chromium)) console.log(`(no Chromium at ${chromium}: first-screen figures skipped)`);
else if (!existsSync(firstScreen)) console.log(`(no ${firstScreen}: first-screen figures skipped)`);
else {
  // It prints its figures; whatever it answers, timing is not a failure of this run.
  const run = spawnSync('bash', [firstScreen], {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM: chromium },
  });
  if (run.status !== 0)
    console.log(`(the first-screen run ended with status ${run.status}; figures above, if any)`);
}
process.exit(failed ? 1 : 0);
