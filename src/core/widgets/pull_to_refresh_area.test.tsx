/*
 * Drives the pull area with simulated mouse and finger drags and counts the reloads they cause.
 * Both drags travel 200 px from the top, far enough to trigger on release. The tests then wait for
 * the spinner to go, once after a reload that succeeds and once after one that rejects.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PullToRefresh } from './pull_to_refresh_area';

/**
 * No pointer type is given, so the area takes this as a mouse. The 200 px become 120 after the 0.6
 * damping, are capped at 96, and pass the 38.4 needed on release.
 */
function pull(area: HTMLElement) {
  fireEvent.pointerDown(area, { pointerId: 1, clientY: 0 });
  fireEvent.pointerMove(area, { pointerId: 1, clientY: 200 });
  fireEvent.pointerUp(area, { pointerId: 1, clientY: 200 });
}

/** A finger: its pointer events are cancelled once the browser takes the drag; its touches go on. */
function pullByFinger(area: HTMLElement) {
  fireEvent.pointerDown(area, { pointerId: 2, pointerType: 'touch', clientY: 0 });
  fireEvent.pointerCancel(area, { pointerId: 2, pointerType: 'touch' });
  // The identifier stays 7 throughout, because the area ignores moves of a touch other than the
  // one that began the pull.
  fireEvent.touchStart(area, { changedTouches: [{ identifier: 7, clientY: 0 }] });
  fireEvent.touchMove(area, { changedTouches: [{ identifier: 7, clientY: 200 }] });
  fireEvent.touchEnd(area, { changedTouches: [{ identifier: 7, clientY: 200 }] });
}

describe('PullToRefresh', () => {
  it.each([
    ['a mouse', pull],
    ['a finger', pullByFinger],
  ])('reloads once on a long pull by %s', async (_by, drag) => {
    let calls = 0;
    render(
      <PullToRefresh testId="area" onRefresh={async () => void calls++}>
        <p>rows</p>
      </PullToRefresh>,
    );
    drag(screen.getByTestId('area'));
    // The release calls the refresh synchronously, so no wait is needed; a finger counted through
    // both pointer and touch events would give 2.
    expect(calls).toBe(1);
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull());
  });

  it('reloads on a long pull, and a reload that fails only stops the spinner', async () => {
    const failures: unknown[] = [];
    const onUnhandled = (reason: unknown) => failures.push(reason);
    // Listens before the pull, so a rejection that escapes the area is collected.
    process.on('unhandledRejection', onUnhandled);
    let calls = 0;
    const refresh = () => {
      calls++;
      return Promise.reject(new Error('offline'));
    };
    render(
      <PullToRefresh testId="area" onRefresh={refresh}>
        <p>rows</p>
      </PullToRefresh>,
    );
    pull(screen.getByTestId('area'));
    expect(calls).toBe(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull());
    // Node reports a rejection left unhandled at the end of the event loop's turn: one turn on.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    process.off('unhandledRejection', onUnhandled);
    expect(failures).toEqual([]);
  });
});
