// @vitest-environment node
// The home tiles' labels: every label key a shipped menu file names is the core texts' or a
// feature's own (texts/tile_labels.ts); a feature's English label is the menu file's own, and its
// Hindi and Marathi ones join their language's menu labels when that language is loaded.
import '../testing/app_route_rules';
import { readFileSync } from 'node:fs';
import { loadAppLocalizations } from '../l10n/generated/app_localizations';
import { servicesTextsEn } from '../l10n/generated/sections/services_texts';
import { featureTileLabels } from './tile_labels';

interface Node {
  readonly id?: string;
  readonly labelKey?: string;
  readonly label?: string;
  readonly children?: readonly Node[];
}

const nodes = (n: Node): Node[] => [n, ...(n.children ?? []).flatMap(nodes)];
const shipped = ['user_dashboard', 'reports_screen', 'sales_dashboard'].flatMap((name) =>
  nodes(JSON.parse(readFileSync(`public/assets/config/${name}.json`, 'utf8')) as Node),
);
const named = shipped.filter((n) => (n.labelKey ?? '') !== '');

describe('the home tiles’ labels', () => {
  it('are the core texts’ or a feature’s own for every key the menu files name', () => {
    const known = [...Object.keys(servicesTextsEn.menuLabels), ...Object.keys(featureTileLabels)];
    expect(named.map((n) => n.labelKey).filter((key) => !known.includes(key ?? ''))).toEqual([]);
  });

  it('of a feature read in English as the menu files write them, and translated', () => {
    const features = Object.entries(featureTileLabels);
    expect(features.length).toBeGreaterThan(0);
    for (const [key, label] of features) {
      for (const n of named.filter((m) => m.labelKey === key)) expect(n.label, key).toBe(label.en);
      expect(label.hi, key).not.toBe(label.en);
      expect(label.mr, key).not.toBe(label.en);
    }
  });

  it.each(['hi', 'mr'] as const)('join the %s menu labels as the language loads', async (code) => {
    const texts = await loadAppLocalizations(code);
    for (const [key, label] of Object.entries(featureTileLabels))
      expect((texts.menuLabels as Record<string, string>)[key]).toBe(label[code]);
  });
});
