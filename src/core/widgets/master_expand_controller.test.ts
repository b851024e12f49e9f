/*
 * Checks that a listener hears each real change of the expanded flag and nothing else: toggleAll
 * flips it every time, while collapseAll acts only when it is set.
 */
import { MasterExpandController } from './master_expand_controller';

describe('MasterExpandController', () => {
  it('collapseAll on a collapsed controller notifies nobody', () => {
    const c = new MasterExpandController();
    const seen = vi.fn();
    c.addListener(seen);
    c.collapseAll();
    expect(seen).not.toHaveBeenCalled();
    expect(c.allExpanded).toBe(false);
  });

  it('two toggles notify twice and leave the flag as it was', () => {
    const c = new MasterExpandController();
    const seen = vi.fn();
    c.addListener(seen);
    c.toggleAll();
    expect(c.allExpanded).toBe(true);
    c.toggleAll();
    expect(seen).toHaveBeenCalledTimes(2);
    expect(c.allExpanded).toBe(false);
  });

  it('collapseAll on an expanded controller clears it and notifies once', () => {
    const c = new MasterExpandController();
    c.toggleAll();
    // Added after the first toggle, so the one call counted comes from collapseAll.
    const seen = vi.fn();
    const stop = c.addListener(seen);
    c.collapseAll();
    expect([c.allExpanded, seen.mock.calls.length]).toEqual([false, 1]);
    // Once removed, the listener misses the next toggle and its count stays at 1.
    stop();
    c.toggleAll();
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
