// Runs before every test file, in node and on a page alike.
import 'fake-indexeddb/auto';
import { format } from 'node:util';

// A console.error during a test fails it: an expected error is spied on and asserted by its test.
// The hooks are registered before Testing Library's, so that errors printed while it unmounts
// still count.
const printed: string[] = [];
const passOn = console.error;

beforeEach(() => {
  printed.length = 0;
  console.error = (...args: unknown[]) => {
    printed.push(format(...args));
    passOn(...args);
  };
});

afterEach(() => {
  console.error = passOn;
  if (printed.length === 0) return;
  const messages = printed.splice(0).join('\n---\n');
  throw new Error(`console.error was called during the test:\n${messages}`);
});

if (typeof document !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { cleanup, configure } = await import('@testing-library/react');
  // A wait is for its condition: on a loaded machine (the whole suite in parallel, beside another)
  // a lazy screen may take many seconds to appear, so each wait is bounded well inside the test's
  // own time (vitest.config.ts), and a failed wait still says what it last saw.
  configure({ asyncUtilTimeout: 18_000 });
  // Testing Library registers its own unmount only when first imported; files sharing a worker
  // need it registered for each of them.
  afterEach(cleanup);

  // Screens only: the root's route rules and every text; pure logic imports what it reads.
  await import('./app_route_rules');
  await import('./all_texts');
  // The bottom bar fetches its other tabs' code when the phone is idle; a screen test has no use
  // for those downloads (the prefetching tests install their own).
  (await import('../core/nav/route_prefetch')).RoutePrefetch.install(async () => {});
  // A screen's code still downloading when the file's page goes would fail for the worker's
  // later files, which share its modules: the file ends once it is in.
  const { importsSettled } = await import('../l10n/generated/import_again');
  afterAll(() => importsSettled());
}
{
  // Files share their worker's modules (neither project isolates them, which halves their time):
  // each file starts from the process-wide state of a fresh start.
  const [
    { FlavorConfig },
    { ApiClient },
    { TtlCache },
    { CacheConfig },
    { AppColors },
    { AppClock },
    clocks,
    { AppFormat },
    { AppSettingsState },
  ] = await Promise.all([
    import('../flavors/flavor_config'),
    import('../core/network/api_client'),
    import('../core/cache/ttl_cache'),
    import('../core/cache/cache_config'),
    import('../core/theme/app_colors'),
    import('../core/utils/app_clock'),
    import('../platform/clock'),
    import('../core/format/app_format'),
    import('../core/settings/app_settings_state'),
  ]);
  FlavorConfig.resetForTests();
  ApiClient.reset();
  TtlCache.clearAll();
  CacheConfig.setSettings(null);
  AppColors.resetForTests();
  AppFormat.applySettings(AppSettingsState.defaults(1));
  AppFormat.bindLocale('en');
  AppClock.clearOverride();
  AppClock.setDeviceClock(new clocks.SystemClock());
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
}
