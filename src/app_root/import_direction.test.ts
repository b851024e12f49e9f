// Imports follow the data flow: core and platform know no feature; a feature reaches another
// feature only through its domain, the two session holders every screen reads, or the shared
// clients of the simple masters that other screens are meant to call.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(process.cwd(), 'src');

/** Another feature's code that any feature may import. */
const SHARED_ACROSS_FEATURES = [
  /^features\/[^/]+\/domain\//,
  // A feature's texts, for the screens that embed its widgets.
  /^features\/[^/]+\/texts\//,
  // The session and the workspace: every screen reads the signed-in user, token and branch.
  /^features\/auth\/presentation\/blocs\//,
  /^features\/workspace\/presentation\/blocs\//,
  // Clients of the simple masters, the way other screens reach those records.
  /^features\/(account_groups|agents|ledgers|cities|branch_banks)\/data\/datasources\//,
  /^features\/workspace\/data\/models\/company_model$/,
  // Exported pieces other features are built to use.
  /^features\/maintenance\/presentation\/maintenance_gate$/,
  /^features\/workspace\/presentation\/widgets\/workspace_selection_sheet$/,
  /^features\/account_groups\/presentation\/widgets\/account_group_(picker|import)_sheet$/,
  /^features\/account_groups\/presentation\/utils\/delete_blocked_(navigation|rules)$/,
  // The home screen embeds these dashboards as its tabs.
  /^features\/(admin|sales)\/presentation\/screens\/(admin|sales)_dashboard_screen$/,
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(e.name) ? [full] : [];
  });
}

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const out: string[] = [];
  for (const m of text.matchAll(/(?:from\s+|import\s*\(\s*)['"](\.[^'"]+)['"]/g)) {
    out.push(
      relative(SRC, normalize(join(dirname(file), m[1])))
        .split(sep)
        .join('/'),
    );
  }
  return out;
}

function violations(): string[] {
  const found: string[] = [];
  for (const file of sourceFiles(SRC)) {
    const from = relative(SRC, file).split(sep).join('/');
    if (/\.test\.tsx?$/.test(from) || /_harness\.tsx?$/.test(from)) continue;
    const [area, feature] = from.split('/');
    for (const to of importsOf(file)) {
      const [toArea, toFeature] = to.split('/');
      const bad =
        ((area === 'core' || area === 'platform' || area === 'l10n') &&
          (toArea === 'features' || toArea === 'app_root')) ||
        (area === 'features' && toArea === 'app_root') ||
        (area === 'features' &&
          toArea === 'features' &&
          feature !== toFeature &&
          !SHARED_ACROSS_FEATURES.some((allowed) => allowed.test(to)));
      if (bad) found.push(`${from} -> ${to}`);
    }
  }
  return found;
}

describe('import direction', () => {
  it('keeps core free of features and features out of each other', () => {
    expect(violations()).toEqual([]);
  });
});
