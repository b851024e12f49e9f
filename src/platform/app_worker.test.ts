/*
 * Checks when the service worker gets registered, using a fake container and a replaceable wait,
 * so no real timer or worker is involved. The cases cover the delayed registration, the two
 * conditions that prevent it and a rejected one.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerAppWorkerLater } from './app_worker';

describe('registerAppWorkerLater', () => {
  const container = (register = vi.fn(async () => ({}) as ServiceWorkerRegistration)) =>
    ({ register }) as unknown as ServiceWorkerContainer & { register: typeof register };

  it('registers the worker for the whole app, only when the wait is over', () => {
    const sw = container();
    const waits: (() => void)[] = [];
    // The wait only collects the callback, so the test decides when it ends.
    registerAppWorkerLater(sw, true, (run) => waits.push(run));
    expect(sw.register).not.toHaveBeenCalled();
    for (const run of waits) run();
    expect(sw.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  it.each([
    ['outside a built app', container(), false],
    ['in a browser without service workers', undefined, true],
  ])('does nothing %s', (_, sw, enabled) => {
    const later = vi.fn();
    // An undefined container triggers the parameter's default, so that case relies on the test
    // environment having no navigator.serviceWorker.
    registerAppWorkerLater(sw, enabled, later);
    expect(later).not.toHaveBeenCalled();
  });

  it('only warns when the registration fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const sw = container(vi.fn(async () => Promise.reject(new Error('insecure origin'))));
    registerAppWorkerLater(sw, true, (run) => run());
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    warn.mockRestore();
  });
});
