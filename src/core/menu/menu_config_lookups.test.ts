/*
 * Pins how configured colour names, icon names and label keys resolve, and then holds the shipped
 * menu JSON to those lookups. The first blocks are pure calls with inline values. The later ones
 * read the real files from disk, feed them through a fake loader into the module-wide menus of
 * MenuScreenConfig, and walk the parsed nodes. Since that load swallows failures, the tests must
 * await it and then look at the menus themselves to notice a broken file.
 */
import '../../testing/app_route_rules';
import { readFileSync } from 'node:fs';
import { servicesTextsEn } from '../../l10n/generated/sections/services_texts';
import { servicesTextsHi } from '../../l10n/generated/sections/services_texts_hi';
import { servicesTextsMr } from '../../l10n/generated/sections/services_texts_mr';
import { FakeAssetLoader } from '../../platform/asset_loader';
import { FeatureReadiness, featureReadinessAsset } from '../readiness/feature_readiness';
import { knownRouteNames } from '../readiness/known_route_names';
import type { MenuConfig, MenuConfigNode } from './menu_config';
import {
  menuConfigColor,
  menuConfigFallbackIcon,
  menuConfigIcon,
  menuConfigIconNames,
  menuConfigLabel,
} from './menu_config_lookups';
import {
  MenuScreenConfig,
  reportsScreenMenuAsset,
  salesDashboardMenuAsset,
  userDashboardMenuAsset,
} from './menu_screen_config';

const palette = { primary: '#111111', textSecondary: '#222222', textMuted: '#333333' };

describe('menuConfigColor', () => {
  // Rows cover both accepted hex lengths, trimming, and the fall to primary. "#-12345" has the
  // right length but a sign among its digits, and "constructor" exists on every plain object's
  // prototype, so neither may slip through.
  it.each([
    ['#10b981', '#10B981'],
    ['  #10B981 ', '#10B981'],
    ['#80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['#FF00FF00', 'rgba(0, 255, 0, 1)'],
    ['#12345', palette.primary],
    ['#12345G', palette.primary],
    ['#-12345', palette.primary],
    ['#1234567', palette.primary],
    [' success ', '#059669'],
    ['error', '#EF4444'],
    ['cyanDark', '#0891B2'],
    ['Success', palette.primary],
    ['primary', palette.primary],
    ['textSecondary', palette.textSecondary],
    ['textMuted', palette.textMuted],
    ['', palette.primary],
    [null, palette.primary],
    ['constructor', palette.primary],
  ])('%j gives %s', (name, colour) => {
    expect(menuConfigColor(name, palette)).toBe(colour);
  });

  // Changing the same object between two calls shows that no colour is cached from the first one.
  it('reads the palette at each call', () => {
    const live = { ...palette };
    expect(menuConfigColor('primary', live)).toBe('#111111');
    live.primary = '#444444';
    expect(menuConfigColor('primary', live)).toBe('#444444');
  });
});

describe('menuConfigIcon', () => {
  it('knows each name as an icon of its own, trimmed, and falls back for any other', () => {
    // The set is as large as the list only if no two names share an icon, so a new name mapped to
    // an icon already in use fails here.
    expect(new Set(menuConfigIconNames.map(menuConfigIcon)).size).toBe(menuConfigIconNames.length);
    expect(menuConfigIcon(' list ')).toBe(menuConfigIcon('list'));
    expect(menuConfigIcon('list')).not.toBe(menuConfigFallbackIcon);
    for (const name of ['', null, 'List', 'toString', 'unknown_icon']) {
      expect(menuConfigIcon(name)).toBe(menuConfigFallbackIcon);
    }
  });
});

describe('menuConfigLabel', () => {
  const languages = { en: servicesTextsEn, hi: servicesTextsHi, mr: servicesTextsMr };
  // Unlike colours and icons, label keys are not trimmed: " trialBalance" with its leading space
  // is unknown and comes back unchanged, because its label is empty.
  it.each<[keyof typeof languages, string, string, string]>([
    ['en', 'trialBalance', 'x', 'Trial Balance'],
    ['mr', 'trialBalance', 'x', 'तेरीज'],
    ['hi', 'whatsapp', 'x', 'WhatsApp'],
    ['mr', 'whatsapp', 'x', 'WhatsApp'],
    ['hi', 'unknownKey', 'Shown label', 'Shown label'],
    ['en', 'unknownKey', '', 'unknownKey'],
    ['en', ' trialBalance', '', ' trialBalance'],
    ['en', 'toString', '', 'toString'],
  ])('in %s, key %j with label %j gives %j', (language, key, label, expected) => {
    expect(menuConfigLabel(languages[language], key, label)).toBe(expected);
  });

  it('has its keys translated in Hindi and Marathi', () => {
    const keys = Object.keys(servicesTextsEn.menuLabels);
    // Collects keys whose Hindi or Marathi text equals the English one, a sign of an untranslated
    // copy. "whatsapp" is exempt because it reads the same in each language.
    const copied = keys.filter(
      (k) =>
        k !== 'whatsapp' &&
        (servicesTextsHi.menuLabels[k as never] === servicesTextsEn.menuLabels[k as never] ||
          servicesTextsMr.menuLabels[k as never] === servicesTextsEn.menuLabels[k as never]),
    );
    expect(copied).toEqual([]);
    expect(servicesTextsHi.menuLabels.reportCashBankBook).toContain('\n');
    expect(servicesTextsMr.menuLabels.reportCashBankBook).toContain('\n');
  });
});

describe('the shipped menu files', () => {
  // Keyed by the same asset paths the loaders ask for, so the fake loader can answer each request
  // with the shipped text.
  const files = Object.fromEntries(
    [userDashboardMenuAsset, reportsScreenMenuAsset, salesDashboardMenuAsset, featureReadinessAsset].map(
      (p) => [p, readFileSync(`public/${p}`, 'utf8')],
    ),
  );

  // Goes two levels deep, the menu's children and their children; a node nested further down would
  // not be checked.
  function allNodes(config: MenuConfig): MenuConfigNode[] {
    return config.children.flatMap((n) => [n, ...n.children]);
  }

  it('load, and name only known routes and icons (their label keys: app_root/tile_labels.test.ts)', async () => {
    await MenuScreenConfig.load(new FakeAssetLoader(files));
    const menus = [
      MenuScreenConfig.userDashboardMenu,
      MenuScreenConfig.reportsScreenMenu,
      MenuScreenConfig.salesDashboardMenu,
    ];
    for (const menu of menus) {
      // A file that fails to load leaves null instead of throwing, so this line is what exposes
      // it.
      expect(menu).not.toBeNull();
      for (const n of allNodes(menu as MenuConfig)) {
        if (n.type === 'tile') {
          // Soft expectations let the loop go on after a failure, so one run reports each bad tile
          // by its id.
          expect.soft(knownRouteNames(), n.id).toContain(n.route);
          expect.soft(menuConfigIcon(n.icon), n.id).not.toBe(menuConfigFallbackIcon);
        }
      }
    }
  });

  it.each(['ZELK', 'NBC', 'RETAIL', 'VEG', 'FOOD', 'OTHER'])('offer tiles to %s', async (code) => {
    await MenuScreenConfig.load(new FakeAssetLoader(files));
    const user = MenuScreenConfig.userDashboardMenu as MenuConfig;
    const reports = MenuScreenConfig.reportsScreenMenu as MenuConfig;
    expect(user.visibleSections(code).flatMap((s) => s.visibleTiles(code)).length).toBeGreaterThan(5);
    expect(reports.visibleSections(code).flatMap((s) => s.visibleTiles(code)).length).toBeGreaterThan(3);
    // An absent menu yields undefined here, which fails the comparison instead of passing
    // unnoticed.
    expect(MenuScreenConfig.salesDashboardMenu?.visibleTiles(code).length).toBeGreaterThan(0);
  });

  it('mark the coming-soon reports as not ready through their tile ids', async () => {
    await FeatureReadiness.load(new FakeAssetLoader(files));
    await MenuScreenConfig.load(new FakeAssetLoader(files));
    const recovery = (MenuScreenConfig.reportsScreenMenu as MenuConfig)
      .visibleSections('ZELK')
      .find((s) => s.id === 'recovery');
    const tiles = recovery?.visibleTiles('ZELK') ?? [];
    // The count comes before the loop because a missing section gives an empty list, over which
    // the loop would check nothing.
    expect(tiles.length).toBe(6);
    for (const t of tiles) expect(FeatureReadiness.isReady(t.id)).toBe(false);
  });
});

describe('menuConfigColor with the app palette', () => {
  it('follows AppColors when no palette is given', async () => {
    const { AppColors } = await import('../theme/app_colors');
    // The seed is state shared through AppColors, so it is kept here and put back after the check.
    const before = AppColors.seed;
    const green = menuConfigColor('primary');
    AppColors.applySeed(0xea580c);
    expect(menuConfigColor('primary')).toBe(AppColors.primary);
    expect(menuConfigColor('primary')).not.toBe(green);
    AppColors.applySeed(before);
    expect(menuConfigColor('textMuted')).toBe(AppColors.textMuted);
  });
});
