// The screen's signal: live while the screen is up (StrictMode's second mount included), aborted
// once it goes, and already aborted when asked for afterwards.
import { renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { useScreenSignal } from './screen_signal';

describe('useScreenSignal', () => {
  it.each([
    ['plainly', undefined],
    ['under StrictMode', StrictMode],
  ])('is live while mounted %s and aborted once unmounted', (_how, wrapper) => {
    const { result, unmount } = renderHook(() => useScreenSignal(), { wrapper });
    const signal = result.current.signal();
    expect([signal.aborted, result.current.isShown()]).toEqual([false, true]);
    expect(result.current.signal()).toBe(signal);
    unmount();
    expect([signal.aborted, result.current.isShown(), result.current.signal().aborted]).toEqual([
      true,
      false,
      true,
    ]);
  });
});
