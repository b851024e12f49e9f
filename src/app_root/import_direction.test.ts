// Imports follow the data flow: core and platform know no feature; a feature reaches another
// feature only through its domain (entities, services named there) or the widgets it exports.
// The session comes from core, never from the sign-in or workspace holders.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(process.cwd(), 'src');

/** Another feature's code that any feature may import. */
const SHARED_ACROSS_FEATURES = [
  /^features\/[^/]+\/domain\//,
  // A feature's texts, for the screens that embed its widgets.
  /^features\/[^/]+\/texts\//,
  // Exported pieces other features are built to use.
  /^features\/maintenance\/presentation\/maintenance_gate$/,
  /^features\/workspace\/presentation\/widgets\/workspace_(selection_sheet|entry)$/,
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
    if (/_harness\.tsx?$/.test(from)) continue;
    // A test may build what it tests from anywhere, but a feature's tests keep out of other features.
    const isTest = /\.test\.tsx?$/.test(from);
    const [area, feature] = from.split('/');
    for (const to of importsOf(file)) {
      const [toArea, toFeature] = to.split('/');
      const bad =
        (!isTest &&
          (((area === 'core' || area === 'platform' || area === 'l10n') &&
            (toArea === 'features' || toArea === 'app_root')) ||
            (area === 'features' && toArea === 'app_root'))) ||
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
