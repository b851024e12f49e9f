/*
 * Exercises the path from the asset text to the set of not-ready keys, and from there to the
 * choice between pushing a route and showing the coming-soon screen. That set is module state,
 * replaced by each load, so a test that depends on it loads its own text first. Keys such as
 * sharesReport cannot be derived from their routes; they hold only while the map of named route
 * keys is installed. The last block runs the same load on the real asset from disk.
 */
import '../../testing/app_route_rules';
import { readFileSync } from 'node:fs';
import { FakeAssetLoader } from '../../platform/asset_loader';
import {
  FeatureReadiness,
  featureReadinessAsset,
  featureTileColor,
  notReadyTileColor,
  openFeatureOrComingSoon,
} from './feature_readiness';
import { knownRouteNames } from './known_route_names';

/**
 * With undefined the fake loader has no entry for the asset at all, which differs from an entry
 * with bad text.
 */
async function loadWith(text: string | undefined): Promise<void> {
  await FeatureReadiness.load(
    new FakeAssetLoader(text === undefined ? {} : { [featureReadinessAsset]: text }),
  );
}

/**
 * Records both outcomes, so a test can also assert that the other one did not happen.
 */
function fakeNav() {
  const pushed: [string, unknown][] = [];
  const comingSoon: string[] = [];
  return {
    pushed,
    comingSoon,
    nav: {
      navigator: {
        push: async (name: string, argument?: unknown) => {
          pushed.push([name, argument]);
          return undefined;
        },
      },
      openComingSoon: async (title: string) => {
        comingSoon.push(title);
      },
    },
  };
}

describe('FeatureReadiness.keyForRoute', () => {
  // The derived form drops the leading slash and turns the other slashes into underscores, while
  // hyphens stay: /settings/help-support/tickets gives settings_help-support_tickets. Text without
  // a leading slash comes back unchanged, even ' /members', because trimming is done by isReady
  // and not here.
  it.each([
    ['/reports/member-outstanding', 'memberOutstanding'],
    ['/reports/recovery-list', 'recoveryList'],
    ['/reports/fd-maturity', 'fdMaturity'],
    ['/reports/fd-certificate', 'fdCertificate'],
    ['/reports/shares', 'sharesReport'],
    ['/reports/cumulative-deposit', 'cumulativeDeposit'],
    ['/reports/guarantor-list', 'guarantorListReport'],
    ['/tutorials', 'tutorials'],
    ['/reports/ledgers', 'reports_ledgers'],
    ['/settings/help-support/tickets', 'settings_help-support_tickets'],
    ['/', ''],
    ['memberOutstanding', 'memberOutstanding'],
    [' /members', ' /members'],
  ])('%j gives %j', (route, key) => {
    expect(FeatureReadiness.keyForRoute(route)).toBe(key);
  });
});

describe('FeatureReadiness.load and isReady', () => {
  it('reads trimmed keys and matches route names through their keys', async () => {
    await loadWith(
      '{"notReady": [" tutorials ", "reports_ledgers", "", 7, "memberOutstanding"], "other": 1}',
    );
    // Entries go through String and trim, so 7 becomes '7' and the empty text is dropped. Sorting
    // frees the check from the order in the file.
    expect(FeatureReadiness.notReadyKeys().sort()).toEqual([
      '7',
      'memberOutstanding',
      'reports_ledgers',
      'tutorials',
    ]);
    expect.soft(FeatureReadiness.isReady('tutorials')).toBe(false);
    expect.soft(FeatureReadiness.isReady('/tutorials')).toBe(false);
    // The set holds reports_ledgers, not the route; the match comes from the key derived after
    // trimming.
    expect.soft(FeatureReadiness.isReady('/reports/ledgers')).toBe(false);
    expect.soft(FeatureReadiness.isReady('  /reports/ledgers  ')).toBe(false);
    expect.soft(FeatureReadiness.isReady('/reports/member-outstanding')).toBe(false);
    expect.soft(FeatureReadiness.isReady('/members')).toBe(true);
    expect.soft(FeatureReadiness.isReady('  ')).toBe(true);
    expect.soft(FeatureReadiness.isNotReady(null)).toBe(false);
  });

  // A named key wins before any derivation: this route asks for memberOutstanding, so listing the
  // derived spelling blocks nothing.
  it('never looks a special route up by its derived key', async () => {
    await loadWith('{"notReady": ["reports_member-outstanding"]}');
    expect(FeatureReadiness.isReady('/reports/member-outstanding')).toBe(true);
  });

  it.each([
    ['a missing file', undefined],
    ['invalid JSON', '{"notReady": ['],
    ['a root that is a list', '["tutorials"]'],
    ['a notReady that is no list', '{"notReady": "tutorials"}'],
  ])('leaves every feature ready after %s', async (_, text) => {
    // Blocks tutorials first, so the final true proves that the second load emptied the set.
    await loadWith('{"notReady": ["tutorials"]}');
    await loadWith(text);
    expect(FeatureReadiness.isReady('tutorials')).toBe(true);
  });
});

describe('openFeatureOrComingSoon', () => {
  // The promise is returned so that the runner waits for the load before each test.
  beforeEach(() => loadWith('{"notReady": ["fdMaturity", "reports_ledgers"]}'));

  it('with a ready key and no route returns true and does nothing', async () => {
    const f = fakeNav();
    expect(await openFeatureOrComingSoon(f.nav, 'members', 'Members')).toBe(true);
    expect(f.pushed).toEqual([]);
    expect(f.comingSoon).toEqual([]);
  });

  // In the second case ledgerReport itself is ready, but /reports/ledgers derives to
  // reports_ledgers, which is listed; either one is enough to block.
  it.each([
    ['a not-ready key', 'fdMaturity', '/reports/fd-maturity'],
    ['a ready key on a not-ready route', 'ledgerReport', '/reports/ledgers'],
    ['a not-ready key without a route', 'fdMaturity', undefined],
  ])('shows the coming-soon screen for %s', async (_, key, routeName) => {
    const f = fakeNav();
    expect(await openFeatureOrComingSoon(f.nav, key, 'Title', { routeName })).toBe(false);
    expect(f.comingSoon).toEqual(['Title']);
    expect(f.pushed).toEqual([]);
  });

  it('pushes a ready route with its argument', async () => {
    const f = fakeNav();
    expect(
      await openFeatureOrComingSoon(f.nav, 'loans', 'Loans', { routeName: '/loans', arguments: 3 }),
    ).toBe(true);
    // The push is not awaited by the function under test; the fake records it during the call, so
    // it is already here.
    expect(f.pushed).toEqual([['/loans', 3]]);
  });

  it('paints not-ready tiles red', () => {
    expect(featureTileColor('fdMaturity', '#123456')).toBe(notReadyTileColor);
    expect(featureTileColor('members', '#123456')).toBe('#123456');
  });
});

describe('the shipped readiness file', () => {
  it('lists only keys of known routes', async () => {
    const text = readFileSync(`public/${featureReadinessAsset}`, 'utf8');
    await loadWith(text);
    // A misspelt key would silently block nothing, so each listed key must equal the key of some
    // known route.
    const routeKeys = new Set(knownRouteNames().map((r) => FeatureReadiness.keyForRoute(r)));
    const keys = FeatureReadiness.notReadyKeys();
    // A failed load also yields an empty set, and the loop below would then pass without checking
    // anything.
    expect(keys.length).toBeGreaterThan(0);
    for (const key of keys) expect(routeKeys).toContain(key);
  });
});
