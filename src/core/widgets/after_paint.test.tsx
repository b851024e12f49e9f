/*
 * Runs the hook on hand-made animation frames: requested callbacks wait in a map until `paint`
 * runs them, so each test decides when a frame comes.
 */
import { act, renderHook } from '@testing-library/react';
import { useHandOnAfterPaint } from './after_paint';

describe("handing a field's text on after its paint", () => {
  let frames: Map<number, FrameRequestCallback>;
  beforeEach(() => {
    frames = new Map();
    let next = 1;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      frames.set(next, cb);
      return next++;
    });
    // Cancelling removes the callback by the id the request gave out, so a later `paint` cannot
    // run it.
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id));
  });
  afterEach(() => vi.restoreAllMocks());
  const paint = () =>
    act(() => {
      // Copied and cleared before running, so a frame requested by a callback waits for the next
      // `paint`.
      const due = [...frames.values()];
      frames.clear();
      for (const cb of due) cb(0);
    });

  it('hands on only the newest text of a frame, once, and nothing before the frame', () => {
    const run = vi.fn();
    const { result } = renderHook(() => useHandOnAfterPaint(run));
    act(() => {
      result.current.hand('b');
      result.current.hand('ba');
    });
    expect(run).not.toHaveBeenCalled();
    // The second `hand` replaces the value and reuses the frame already requested.
    expect(frames.size).toBe(1);
    paint();
    expect(run.mock.calls).toEqual([['ba']]);
    // The frame has run and reset itself, so this text must request a new one.
    act(() => result.current.hand('bas'));
    paint();
    expect(run.mock.calls).toEqual([['ba'], ['bas']]);
  });

  it('drops a text not yet handed on when cancelled or when the field goes', () => {
    const run = vi.fn();
    const { result, unmount } = renderHook(() => useHandOnAfterPaint(run));
    act(() => result.current.hand('x'));
    act(() => result.current.cancel());
    paint();
    act(() => result.current.hand('y'));
    unmount();
    paint();
    expect(run).not.toHaveBeenCalled();
  });
});
