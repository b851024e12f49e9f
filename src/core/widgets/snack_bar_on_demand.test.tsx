// @vitest-environment jsdom
// These read computed colours, which jsdom gives as the browser does (rgb) and happy-dom as written.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AppLocalizationsEn } from '../../l10n/generated/app_localizations_en';
import { L10nOverride } from '../l10n/l10n_provider';
import { NavigatorProvider } from '../nav/nav_react';
import { FakeHistoryPort, Navigator } from '../nav/navigator';
import type { RouteName } from '../nav/route_names';
import { SnackBarMessenger } from './snack_bar_helper';
import { type SnackBarHostComponent, SnackBarOnDemand } from './snack_bar_on_demand';

/**
 * Checks SnackBarOnDemand with a new messenger in each test and a load that either imports the
 * real host or, as here, is rejected as if there were no network. Messages are raised inside act
 * so that the store's change is rendered before the next line. After a failing load, an empty
 * async act lets the rejection settle, which leaves the plain bar on screen. The Material class
 * name tells the full host's bar from the plain one.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

/**
 * Without a load the component falls back to its own import, and without a navigator no message is
 * cleared by a change of route. The English texts are fixed here because the tests look for
 * literal words.
 */
function mount(
  messenger: SnackBarMessenger,
  load?: () => Promise<SnackBarHostComponent>,
  navigator?: Navigator<RouteName>,
) {
  const tree = (
    <L10nOverride texts={AppLocalizationsEn}>
      <SnackBarOnDemand messenger={messenger} load={load} />
    </L10nOverride>
  );
  return render(navigator ? <NavigatorProvider navigator={navigator}>{tree}</NavigatorProvider> : tree);
}

/**
 * Both the plain bar and the full host set data-tone, so this finds either one. It is a function
 * because the element is replaced between messages and when the host takes over.
 */
const bar = () => document.querySelector<HTMLElement>('[data-tone]');

afterEach(() => {
  // Restores the clock even when the test with fake timers fails halfway; waitFor in the other
  // tests relies on time passing.
  vi.useRealTimers();
});

describe('SnackBarOnDemand', () => {
  it('loads the drawing code only with the first message, then draws it with the full host', async () => {
    const messenger = new SnackBarMessenger();
    const load = vi.fn(async () => (await import('./snack_bar_host')).AppSnackBarHost);
    mount(messenger, load);
    // With neither a message nor an open dialog the attempt is null, so the effect returns before
    // it calls load.
    expect(load).not.toHaveBeenCalled();
    expect(bar()).toBeNull();

    // Up for the test's whole time: on a loaded machine the drawing code may take longer than a
    // message's few seconds to arrive, and the plain bar would have let it go.
    act(() => {
      messenger.show({
        kind: 'plain',
        tone: 'success',
        text: (t) => t.networkNoInternet,
        durationMs: 60_000,
      });
    });
    expect(load).toHaveBeenCalledTimes(1);
    // Material's snack bar content carries its own class.
    await waitFor(() => expect(bar()?.className).toContain('MuiSnackbarContent'));
    expect(bar()).toHaveTextContent('No internet connection');
    fireEvent.click(within(bar() as HTMLElement).getByRole('button', { name: 'Close' }));
    // No waiting is needed: hiding clears the message and the bar unmounts at once, without a
    // closing transition.
    expect(bar()).toBeNull();
  });

  it('still says there is no connection when the drawing code cannot be fetched, and hides it in time', async () => {
    // Must come before the message is raised, or the plain bar's setTimeout would run on the real
    // clock.
    vi.useFakeTimers();
    const messenger = new SnackBarMessenger();
    const load = vi.fn(offline);
    mount(messenger, load);
    act(() => {
      messenger.show({ kind: 'plain', tone: 'error', text: (t) => t.networkNoInternet, durationMs: 3000 });
    });
    await act(async () => {});
    const el = bar() as HTMLElement;
    expect(el).toHaveTextContent('No internet connection');
    expect(el.dataset.tone).toBe('error');
    // The error tone #EF4444 in decimal: EF is 239 and 44 is 68.
    expect(getComputedStyle(el).backgroundColor).toBe('rgb(239, 68, 68)');
    expect(screen.getByRole('status')).toBe(el);
    // The bar's timer started when the message was raised, and the fake clock has not moved since.
    // At 2999 ms the bar must still be there; one more millisecond makes 3000 and hides it.
    act(() => vi.advanceTimersByTime(2999));
    expect(bar()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(bar()).toBeNull();
  });

  // The plain bar has no "View more", so it writes the names out after the headline: "Fill in:", a
  // space, then "Name, Phone".
  it.each([
    [
      'plain',
      (m: SnackBarMessenger) => m.show({ kind: 'plain', tone: 'info', text: 'Saved', durationMs: 3000 }),
      'Saved',
    ],
    [
      'required fields',
      (m: SnackBarMessenger) =>
        m.show({
          kind: 'requiredFields',
          headline: 'Fill in:',
          fieldNames: ['Name', 'Phone'],
          durationMs: 5000,
        }),
      'Fill in: Name, Phone',
    ],
  ])('the plain bar shows a %s message in full', async (_, show, text) => {
    const messenger = new SnackBarMessenger();
    mount(messenger, offline);
    act(() => {
      show(messenger);
    });
    await act(async () => {});
    // A string here matches part of the content, which matters because the bar also holds the × of
    // its close button.
    expect(bar()).toHaveTextContent(text);
  });

  it("runs the plain bar's action and closes it", async () => {
    const messenger = new SnackBarMessenger();
    const onPress = vi.fn();
    mount(messenger, offline);
    act(() => {
      messenger.show({
        kind: 'plain',
        tone: 'error',
        text: 'Location is off',
        action: { label: 'Settings', onPress },
        durationMs: 5000,
      });
    });
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(bar()).toBeNull();
  });

  it('tries the load again with the next message and then draws with the full host', async () => {
    const messenger = new SnackBarMessenger();
    const real = async () => (await import('./snack_bar_host')).AppSnackBarHost;
    // The first call is rejected and later calls import the real host, like a connection that
    // comes back between two messages.
    const load = vi
      .fn<() => Promise<SnackBarHostComponent>>()
      .mockImplementationOnce(offline)
      .mockImplementation(real);
    mount(messenger, load);
    act(() => {
      messenger.show({ kind: 'plain', tone: 'error', text: 'First', durationMs: 3000 });
    });
    await act(async () => {});
    expect(bar()?.className).not.toContain('MuiSnackbarContent');
    act(() => {
      messenger.show({ kind: 'plain', tone: 'error', text: 'Second', durationMs: 3000 });
    });
    await waitFor(() => expect(bar()?.className).toContain('MuiSnackbarContent'));
    expect(bar()).toHaveTextContent('Second');
    // Message 1 caused the failed attempt and message 2, with its new id, the second. Once the
    // host is set, the effect returns early and loads no more.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a message raised on one screen goes when another screen opens, before the drawing code is in', async () => {
    const messenger = new SnackBarMessenger();
    // The messenger notes the key of the route on top when the component mounts, so the navigator
    // must already stand on its first screen.
    const navigator = new Navigator<RouteName>(new FakeHistoryPort(), '/login');
    mount(messenger, offline, navigator);
    act(() => {
      messenger.show({ kind: 'plain', tone: 'error', text: 'Wrong password', durationMs: 3000 });
    });
    await act(async () => {});
    expect(bar()).not.toBeNull();
    act(() => {
      void navigator.push('/register');
    });
    // The load never succeeds here, so it is SnackBarOnDemand's own route subscription that clears
    // the message, and no timer has been waited for.
    expect(bar()).toBeNull();
  });
});
