import { browserHistoryPort } from './navigator';

function fakeWindow(active: boolean) {
  const target = new EventTarget();
  const activation = { hasBeenActive: active };
  // Object.assign returns the EventTarget itself, so events dispatched on `win` reach the
  // listeners the port adds. The port reads `activation` through the same object, so a test can
  // flip it later.
  const win = Object.assign(target, {
    navigator: { userActivation: activation },
    history: { pushState: vi.fn(), back: vi.fn() },
  });
  return { win: win as unknown as Window, activation, history: win.history };
}

describe('the browser history port', () => {
  it('adds the guard at once once the user has touched the page', () => {
    const { win, history } = fakeWindow(true);
    browserHistoryPort(win).pushGuard();
    expect(history.pushState).toHaveBeenCalledOnce();
  });

  it('holds the guard back until the first touch that counts as the user’s', () => {
    const { win, activation, history } = fakeWindow(false);
    const port = browserHistoryPort(win);
    port.pushGuard();
    // The second call finds the port already waiting and returns, so the first touch pushes one
    // entry and not two.
    port.pushGuard();
    expect(history.pushState).not.toHaveBeenCalled();
    // A move that the browser does not count as the user's arms nothing yet.
    win.dispatchEvent(new Event('pointerup'));
    expect(history.pushState).not.toHaveBeenCalled();
    activation.hasBeenActive = true;
    win.dispatchEvent(new Event('touchend'));
    // The touchend has already removed the waiting listeners, so this key adds no second guard.
    win.dispatchEvent(new Event('keydown'));
    expect(history.pushState).toHaveBeenCalledOnce();
  });

  it('answers a back of a guard that never reached the history without leaving the page', async () => {
    const { win, activation, history } = fakeWindow(false);
    const port = browserHistoryPort(win);
    const heard = vi.fn();
    port.onBack(heard);
    port.pushGuard();
    port.back();
    expect(history.back).not.toHaveBeenCalled();
    // The port answers from a microtask, so the listener has run only after this wait.
    await Promise.resolve();
    expect(heard).toHaveBeenCalledOnce();
    activation.hasBeenActive = true;
    // The back also ended the wait for a touch, so activation pushes nothing now.
    win.dispatchEvent(new Event('keydown'));
    expect(history.pushState).not.toHaveBeenCalled();
  });

  it('passes the browser’s own back on', () => {
    const { win } = fakeWindow(true);
    const heard = vi.fn();
    const off = browserHistoryPort(win).onBack(heard);
    win.dispatchEvent(new Event('popstate'));
    off();
    win.dispatchEvent(new Event('popstate'));
    expect(heard).toHaveBeenCalledOnce();
  });
});
