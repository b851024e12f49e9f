/*
 * Drives `assembleRoutes` with made-up modules whose downloads can be counted or made to fail, and
 * checks what is drawn, what is asked for and in which order. A test assembles its own table,
 * because a table keeps the modules it has opened and prepared. Texts are merged outside the table
 * and outlive it, which is why two groups load the other languages again after their tests. Routes
 * are drawn through a `Navigator` where transitions or going back matter; elsewhere the built
 * element is rendered directly inside `Suspense`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import {
  exportOf,
  type FeatureModule,
  lazy,
  type ModuleScreens,
  type WarmContext,
} from '../core/module/feature_module';
import { NavigatorView } from '../core/nav/nav_react';
import { FakeHistoryPort, Navigator } from '../core/nav/navigator';
import { RouteLoadBoundary } from '../core/nav/route_load_boundary';
import { routeNameFromData } from '../core/nav/route_names';
import { loadAppLocalizations } from '../l10n/generated/app_localizations';
import { createFakePlatform } from '../platform/fake_platform';
import { assembleRoutes } from './app_routes';

/**
 * The label tells which argument reached the screen: without props it reads 'probe drawn', and for
 * the argument 'Asha' it reads 'Asha'.
 */
function ProbeScreen({ label = 'probe drawn' }: { label?: string }) {
  return <p>{label}</p>;
}

/**
 * The screen is marked lazy even where the module is at hand, because the table waits for texts
 * and holders only while loading a lazy screen; a plain component would be drawn without them.
 */
const probeScreens = (texts: ModuleScreens['texts'] = []): ModuleScreens => ({
  open: {
    '/probe': (argument) => ({
      screen: 'ProbeScreen',
      props: typeof argument === 'string' ? { label: argument } : {},
      // It slides in for the argument "slides" only.
      instant: argument !== 'slides',
    }),
  },
  screens: { ProbeScreen: lazy(async () => ({ ProbeScreen }), 'ProbeScreen') },
  texts,
});

/** A module whose screens come by a loader the test controls. */
function laterModule() {
  // One object shared with the loader below, so a test can switch `fail` after the table is
  // assembled and the next download follows it.
  const calls = { count: 0, fail: false };
  const module: FeatureModule = {
    name: 'probe',
    routes: { '/probe': null },
    // Being a function, it is not called during assembly. It counts before it can throw, so
    // `count` is the number of attempts, failed ones included.
    screens: async () => {
      calls.count++;
      if (calls.fail) throw new Error('offline');
      return probeScreens();
    },
  };
  return { module, calls };
}

/**
 * The probe is the navigator's first route and everybody may open it. The element returned is the
 * route's host, which carries the transition class and is there from the first render, even while
 * the screen is still on its way.
 */
function drawRoute(module: FeatureModule, argument?: unknown) {
  const table = assembleRoutes([module]);
  const nav = new Navigator(new FakeHistoryPort(), routeNameFromData('/probe'), argument);
  render(<NavigatorView navigator={nav} build={(entry) => table.build(entry, () => true)} />);
  return document.querySelector('[data-route="/probe"]') as HTMLElement;
}

describe('a screen and its texts load together', () => {
  // Later files in this worker expect every section in every language, the probe's included.
  afterEach(async () => {
    for (const code of ['hi', 'mr']) await loadAppLocalizations(code);
  });

  it('shows Retry when the texts fail, keeps nothing half-drawn, and draws the screen on Retry', async () => {
    // Read at each load, so changing it later lets the same section succeed on the next try.
    let textsFail = true;
    const texts = [
      {
        id: 'probeRouteTexts',
        load: async () => {
          if (textsFail) throw new Error('offline');
          return { probeRouteText: 'x' };
        },
      },
    ];
    const module = { name: 'probe', routes: { '/probe': null }, screens: probeScreens(texts) };
    // Built once and rendered once: Retry has to recover within this same element, without a new
    // build. The module's screens are a plain object, so the failure comes from the lazy screen's
    // preparation and not from opening the module.
    const built = assembleRoutes([module]).build({ key: 1, name: '/probe', argument: undefined }, () => true);
    const failures = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <RouteLoadBoundary>
        <Suspense fallback={<p>loading</p>}>{built.element}</Suspense>
      </RouteLoadBoundary>,
    );
    const retry = await screen.findByRole('button', { name: 'Retry' });
    // The screen's code did load; it is held back because code and preparation are awaited
    // together and the texts failed.
    expect(screen.queryByText('probe drawn')).toBeNull();
    expect(failures).toHaveBeenCalled();
    failures.mockRestore();
    // Must come before the click, since Retry starts the load again straight away.
    textsFail = false;
    await act(async () => retry.click());
    expect(await screen.findByText('probe drawn')).toBeInTheDocument();
  });
});

describe("a route whose module's screens have not arrived", () => {
  it('asks for them when pushed, and draws the screen its argument resolves to once they come', async () => {
    const { module, calls } = laterModule();
    expect(calls.count).toBe(0);
    drawRoute(module, 'Asha');
    expect(await screen.findByText('Asha')).toBeInTheDocument();
    // The waiting route needs its target twice, for the transition and for the drawing, but both
    // share one promise, hence a single download.
    expect(calls.count).toBe(1);
  });

  it('draws without the slide while they are on their way, and slides in once they come if its target does', async () => {
    const { module } = laterModule();
    const host = drawRoute(module, 'slides');
    // Read before anything is awaited, while `instant` is still an unsettled promise. The class
    // then changes on this same element once the target is known.
    expect(host).toHaveClass('route-instant');
    await screen.findByText('slides');
    expect(host).toHaveClass('route-animated');
  });

  it.each<[string, unknown, string]>([
    ['slides', 'slides', 'route-animated'],
    ['does not slide', undefined, 'route-instant'],
  ])('a route whose screens are at hand %s from its first frame', async (_, argument, drawn) => {
    const module = { name: 'probe', routes: { '/probe': null }, screens: probeScreens() };
    // The screens were taken during assembly, so `build` gives a plain boolean and the class is
    // right without waiting.
    expect(drawRoute(module, argument)).toHaveClass(drawn);
    // Lets the lazy screen finish loading within the test.
    await screen.findByText(typeof argument === 'string' ? argument : 'probe drawn');
  });

  it('shows Retry when they fail to download, and asks for them again on Retry', async () => {
    const { module, calls } = laterModule();
    // Set before drawing, because building the route already starts the download.
    calls.fail = true;
    const failures = vi.spyOn(console, 'error').mockImplementation(() => {});
    drawRoute(module);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(failures).toHaveBeenCalledWith('A screen failed to load', 'offline');
    failures.mockRestore();
    calls.fail = false;
    await act(async () => retry.click());
    expect(await screen.findByText('probe drawn')).toBeInTheDocument();
    // One failed attempt and one from Retry. The second happens because a failed download is
    // forgotten both by `open` and by the waiting route; a kept rejection would leave the count at
    // 1.
    expect(calls.count).toBe(2);
  });

  it('checks the rule first: a refused route shows the no-access screen and downloads nothing of the module', async () => {
    const { module, calls } = laterModule();
    const table = assembleRoutes([module]);
    const nav = new Navigator(new FakeHistoryPort(), routeNameFromData('/probe'), undefined);
    render(<NavigatorView navigator={nav} build={(entry) => table.build(entry, () => false)} />);
    expect((await screen.findAllByText('No access')).length).toBeGreaterThan(0);
    expect(screen.queryByText('probe drawn')).toBeNull();
    // The guard runs before the module is looked up, so a refusal costs no download.
    expect(calls.count).toBe(0);
  });

  it('resolves and prefetches through one download shared by every caller', async () => {
    const { module, calls } = laterModule();
    const table = assembleRoutes([module]);
    // Started together, so the second caller finds the first one's promise still pending and joins
    // it. The unknown name below opens no module, which keeps the count at 1.
    const [target] = await Promise.all([table.resolve('/probe', 'Ravi'), table.prefetch('/probe')]);
    expect(target).toEqual({ screen: 'ProbeScreen', props: { label: 'Ravi' }, instant: true });
    expect(await table.resolve('/elsewhere', 'Ravi')).toMatchObject({ screen: 'SplashScreen' });
    expect(calls.count).toBe(1);
  });
});

describe("a route's early read", () => {
  class ProbeHolder {
    readonly reads: string[] = [];
  }
  let holder = new ProbeHolder();
  // `holder` here reads the outer variable when called, so this one context hands out the fresh
  // holder that `beforeEach` sets. It returns that holder whatever type it is asked for.
  const warm = {
    session: {} as WarmContext['session'],
    platform: createFakePlatform(),
    holder: <B,>() => holder as B,
  };
  beforeEach(() => {
    holder = new ProbeHolder();
  });

  /** A module whose route reads early, with its holders' arrival and the read's outcome by hand. */
  function warmModule(start: (c: WarmContext) => void) {
    // Records the order of events: holders must come before the read that uses them.
    const log: string[] = [];
    const module: FeatureModule = {
      name: 'probe',
      routes: { '/probe': null, '/quiet': null },
      // "/quiet" opens the same screen but has no entry under `warm`, which isolates the case of a
      // route without an early read.
      screens: async () => ({
        ...probeScreens(),
        open: { '/probe': probeScreens().open['/probe'], '/quiet': probeScreens().open['/probe'] },
        holders: async () => {
          log.push('holders');
          return [];
        },
        warm: {
          '/probe': (c: WarmContext) => {
            log.push('warm');
            start(c);
          },
        },
      }),
    };
    return { module, log };
  }

  it.each<[string, string, () => boolean, string[]]>([
    ['an allowed route starts it once its holders are in', '/probe', () => true, ['holders', 'warm']],
    ['a route without one starts nothing', '/quiet', () => true, ['holders']],
    ['a refused route starts nothing and downloads nothing', '/probe', () => false, []],
  ])('%s', async (_name, route, allowed, expected) => {
    const { module, log } = warmModule((c) => c.holder(ProbeHolder).reads.push('read'));
    const table = assembleRoutes([module]);
    const built = table.build({ key: 1, name: route, argument: undefined }, allowed, warm);
    // A refused route's no-access screen needs a navigator: what matters is what the build started.
    if (allowed()) render(<Suspense fallback={null}>{built.element}</Suspense>);
    // An empty async `act` lets the pending downloads settle and React draw their result.
    await act(async () => {});
    // The screen's own preparation brings the holders too; the read runs once.
    expect(log.filter((x) => x === 'warm')).toEqual(expected.filter((x) => x === 'warm'));
    // Whether the holders came is checked, not how often: a settled preparation is forgotten, so a
    // screen that starts loading after it prepares again.
    expect(log.includes('holders')).toBe(expected.includes('holders'));
    if (expected.includes('warm')) expect(log.indexOf('holders')).toBeLessThan(log.indexOf('warm'));
    expect(holder.reads.length > 0).toBe(expected.includes('warm'));
    // Pushed again once the module is in: it reads at once.
    if (route === '/probe' && allowed()) {
      // Within the build itself: the read leaves before the screen can first ask.
      table.build({ key: 2, name: route, argument: undefined }, allowed, warm);
      expect(log.filter((x) => x === 'warm')).toHaveLength(2);
    }
  });

  it('starts as the route is pushed once the module is in, and only for a route the user may open', async () => {
    const { module, log } = warmModule((c) => c.holder(ProbeHolder).reads.push('read'));
    const table = assembleRoutes([module]);
    const entry = { key: 1, name: '/probe', argument: undefined };
    // Not in yet: the build starts it once the screens have come.
    expect(table.warm(entry, () => true, warm)).toBe(false);
    await act(async () => {
      await table.open(module);
    });
    // Opening the module brings its screens but not its holders; the prefetch prepares them.
    // Without it, the read below would wait for the preparation, and the log would still be empty
    // when it is checked right after the call.
    await act(async () => {
      await table.prefetch('/probe');
    });
    // True means that the module's screens are in, not that a read began: a refused route gives
    // true and logs nothing.
    expect(table.warm(entry, () => false, warm)).toBe(true);
    expect(log.filter((x) => x === 'warm')).toEqual([]);
    expect(table.warm(entry, () => true, warm)).toBe(true);
    expect(log.filter((x) => x === 'warm')).toEqual(['warm']);
    // Its build, told the push started it, starts nothing more.
    render(<Suspense fallback={null}>{table.build(entry, () => true).element}</Suspense>);
    await act(async () => {});
    expect(holder.reads).toEqual(['read']);
  });

  // The error is swallowed where the read is started, so it reaches neither the build nor the
  // screen's own loading.
  it('a read that throws leaves the screen to be drawn', async () => {
    const { module } = warmModule(() => {
      throw new Error('no holder');
    });
    const built = assembleRoutes([module]).build(
      { key: 1, name: '/probe', argument: undefined },
      () => true,
      warm,
    );
    render(<Suspense fallback={null}>{built.element}</Suspense>);
    expect(await screen.findByText('probe drawn')).toBeInTheDocument();
  });
});

/**
 * The input is uncontrolled, so typed text lives in the page element alone. If this screen were
 * unmounted while another lies on top, the text would be gone, and that is how the test below
 * notices it.
 */
function NoteScreen() {
  return <input aria-label="Note" />;
}

describe('a screen whose download failed once', () => {
  let made = 0;
  /** Each part of the probe's download, failing the first time it is asked for. */
  function onceFailing() {
    // Holds the parts that are still to fail. `delete` gives true just when the part was there, so
    // with 'texts' added the first request counts 1 and throws, and the second counts 2 and
    // passes.
    const failing = new Set<string>();
    const asked = { screens: 0, code: 0, holders: 0, texts: 0 };
    const ask = (part: keyof typeof asked) => {
      asked[part]++;
      if (failing.delete(part)) throw new TypeError('Failed to fetch dynamically imported module');
    };
    const code = async () => {
      ask('code');
      return { ProbeScreen };
    };
    const holders = async () => {
      ask('holders');
      return { probeHolders: [] };
    };
    const part: ModuleScreens = {
      ...probeScreens([
        {
          // Its own section each time: a section once merged is not asked for again.
          id: `probeRetryTexts${++made}`,
          load: async () => {
            ask('texts');
            return { probeRetryText: 'x' };
          },
        },
      ]),
      screens: { ProbeScreen: lazy(code, 'ProbeScreen') },
      holders: exportOf(holders, 'probeHolders'),
    };
    const screens = async () => {
      ask('screens');
      return { part };
    };
    const probe: FeatureModule = {
      name: 'probe',
      routes: { '/probe': null },
      screens: exportOf(screens, 'part'),
    };
    // Plain screens at hand, so the starting screen needs no download and cannot be hit by the
    // failure under test.
    const notes: FeatureModule = {
      name: 'notes',
      routes: { '/notes': null },
      screens: {
        open: { '/notes': () => ({ screen: 'NoteScreen', props: {}, instant: true }) },
        screens: { NoteScreen },
      },
    };
    return { modules: [notes, probe], failing, asked };
  }

  afterEach(async () => {
    // Each case brings a texts section of its own, so these languages are loaded again after each
    // one.
    for (const code of ['hi', 'mr']) await loadAppLocalizations(code);
  });

  it.each<[string, 'screens' | 'code' | 'holders' | 'texts']>([
    ["the module's screens", 'screens'],
    ["the screen's code", 'code'],
    ["the module's holders", 'holders'],
    ["the module's texts", 'texts'],
  ])(
    'when %s failed, says so with Retry, which asks again and draws it; what was typed beneath stays',
    async (_, part) => {
      const { modules, failing, asked } = onceFailing();
      // Added before the push, as pushing the route starts its downloads.
      failing.add(part);
      const table = assembleRoutes(modules);
      const nav = new Navigator<string>(new FakeHistoryPort(), '/notes', undefined);
      render(<NavigatorView navigator={nav} build={(entry) => table.build(entry, () => true)} />);
      fireEvent.change(await screen.findByLabelText('Note'), { target: { value: 'Ramesh, ₹500' } });
      const failures = vi.spyOn(console, 'error').mockImplementation(() => {});
      act(() => void nav.push('/probe'));
      expect(
        await screen.findByText('This screen could not be loaded. Check your connection and try again.'),
      ).toBeInTheDocument();
      expect(screen.queryByText('probe drawn')).toBeNull();
      failures.mockRestore();
      // Taken after the failure has shown, so the check below measures what Retry alone adds:
      // exactly one more request for the part that failed. Other parts may be requested again too
      // and are not compared.
      const before = asked[part];
      await act(async () => screen.getByRole('button', { name: 'Retry' }).click());
      expect(await screen.findByText('probe drawn')).toBeInTheDocument();
      expect(asked[part]).toBe(before + 1);
      // Going back must reveal the same input, still holding its text, after both the failure and
      // the recovery above it.
      act(() => void nav.pop());
      expect(await screen.findByLabelText('Note')).toHaveValue('Ramesh, ₹500');
    },
  );
});
