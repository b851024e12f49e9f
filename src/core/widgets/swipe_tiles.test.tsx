import { act, fireEvent, render, screen } from '@testing-library/react';
import { MasterSwipeRow } from './master_swipe_row';
import { ProgressiveSwipeCard } from './progressive_swipe_card';
import { SwipeToEditTile } from './swipe_to_edit_tile';

const WIDTH = 200;
let rectSpy: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  rectSpy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: WIDTH,
    height: 60,
    top: 0,
    left: 0,
    right: WIDTH,
    bottom: 60,
    x: 0,
    y: 0,
  } as DOMRect);
});
afterEach(() => {
  rectSpy.mockRestore();
  vi.useRealTimers();
});

/** Drags horizontally by dx pixels in small steps, then releases (or cancels). */
function drag(el: HTMLElement, dx: number, end: 'up' | 'cancel' = 'up') {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 100, clientY: 10, button: 0 });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 100 + (dx * i) / steps, clientY: 10 });
  }
  if (end === 'up') fireEvent.pointerUp(el, { pointerId: 1, clientX: 100 + dx, clientY: 10 });
  else fireEvent.pointerCancel(el, { pointerId: 1 });
}

function card(props: Partial<Parameters<typeof ProgressiveSwipeCard>[0]> = {}) {
  const calls = { edit: vi.fn(), saveAs: vi.fn(), del: vi.fn(async () => {}) };
  const view = render(
    <ProgressiveSwipeCard onEdit={calls.edit} onDelete={calls.del} {...props}>
      <div>Voucher 1</div>
    </ProgressiveSwipeCard>,
  );
  return { calls, view, el: screen.getByTestId('progressive-swipe-card') };
}

describe('ProgressiveSwipeCard', () => {
  it.each([
    ['right by 30 %', 0.3, { edit: 1, saveAs: 0, del: 0 }, true],
    ['right by 20 %', 0.2, { edit: 0, saveAs: 0, del: 0 }, true],
    ['right by 60 % with save-as', 0.6, { edit: 0, saveAs: 1, del: 0 }, true],
    ['left by 39 %', -0.39, { edit: 0, saveAs: 0, del: 0 }, true],
    ['left by 40 %', -0.4, { edit: 0, saveAs: 0, del: 1 }, true],
    ['left as far as it goes', -0.9, { edit: 0, saveAs: 0, del: 1 }, true],
  ])('dragged %s calls the right action once, after it is back at rest', (_n, share, expected, saveAs) => {
    const onSaveAs = vi.fn();
    const { calls, el } = card({ onSaveAs, enableSaveAs: saveAs });
    drag(el, share * WIDTH);
    expect([calls.edit, onSaveAs, calls.del].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect({
      edit: calls.edit.mock.calls.length,
      saveAs: onSaveAs.mock.calls.length,
      del: calls.del.mock.calls.length,
    }).toEqual(expected);
  });

  it('with the save-as switch but no save-as function, 60 % to the right edits', () => {
    const { calls, el } = card({ enableSaveAs: true });
    drag(el, 0.6 * WIDTH);
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(calls.edit).toHaveBeenCalledTimes(1);
  });

  it('shows the labels for the way it is dragged', () => {
    const { el } = card({ onSaveAs: vi.fn(), enableSaveAs: true });
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 100, clientY: 10 });
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 130, clientY: 10 });
    expect(screen.getByText('Edit')).toBeInTheDocument();
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 190, clientY: 10 });
    expect(screen.getByText('Save as')).toBeInTheDocument();
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 40, clientY: 10 });
    expect(screen.getByText('Delete')).toBeInTheDocument();
    expect(screen.queryByText('Edit')).toBeNull();
  });

  it('a card removed while sliding back calls nothing', () => {
    const { calls, el, view } = card();
    drag(el, 0.3 * WIDTH);
    view.unmount();
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(calls.edit).not.toHaveBeenCalled();
  });

  it('a cancelled drag calls nothing', () => {
    const { calls, el } = card();
    drag(el, 0.3 * WIDTH, 'cancel');
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(calls.edit).not.toHaveBeenCalled();
  });

  it('a vertical move is left to scrolling', () => {
    const { calls, el } = card();
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 100, clientY: 10 });
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 105, clientY: 60 });
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 180, clientY: 60 });
    fireEvent.pointerUp(el, { pointerId: 1 });
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(calls.edit).not.toHaveBeenCalled();
  });
});

describe('SwipeToEditTile', () => {
  it('without an edit function cannot be swiped', () => {
    render(
      <SwipeToEditTile tileKey="opt-1">
        <div>Kilogram</div>
      </SwipeToEditTile>,
    );
    expect(screen.queryByTestId('swipe-opt-1')).toBeNull();
    expect(screen.queryByText('Edit')).toBeNull();
  });

  it.each([
    ['towards the start edge', -0.6, 0],
    ['short of the threshold', 0.3, 0],
    ['past the threshold', 0.45, 1],
  ] as const)('a swipe %s (share %s) calls edit %s times', async (_n, share, times) => {
    const onEdit = vi.fn(async () => {});
    render(
      <SwipeToEditTile tileKey="opt-1" onEdit={onEdit}>
        <div>Kilogram</div>
      </SwipeToEditTile>,
    );
    drag(screen.getByTestId('swipe-opt-1'), share * WIDTH);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(250);
    });
    expect(onEdit).toHaveBeenCalledTimes(times);
  });

  it('stays open while the edit runs and springs back when it ends', async () => {
    let finish = () => {};
    const onEdit = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(
      <SwipeToEditTile tileKey="opt-1" onEdit={onEdit}>
        <div>Kilogram</div>
      </SwipeToEditTile>,
    );
    const row = screen.getByTestId('swipe-opt-1');
    drag(row, 0.5 * WIDTH);
    const content = screen.getByText('Kilogram').parentElement!;
    expect(content.style.transform).toBe(`translateX(${WIDTH}px)`);
    // A second swipe while the edit runs is ignored.
    drag(row, 0.5 * WIDTH);
    expect(onEdit).toHaveBeenCalledTimes(1);
    await act(async () => {
      finish();
    });
    expect(content.style.transform).toBe('translateX(0px)');
    expect(screen.getByText('Kilogram')).toBeInTheDocument();
  });
});

describe('MasterSwipeRow under a finger', () => {
  /** A touch drag: each pointer move is followed by its touch move, as the browser sends them. */
  function touchDrag(el: HTMLElement, dx: number, dy = 0) {
    const held: boolean[] = [];
    fireEvent.pointerDown(el, { pointerId: 7, pointerType: 'touch', clientX: 100, clientY: 10, button: 0 });
    fireEvent.touchStart(el);
    const steps = 10;
    for (let i = 1; i <= steps; i++) {
      const at = { clientX: 100 + (dx * i) / steps, clientY: 10 + (dy * i) / steps };
      fireEvent.pointerMove(el, { pointerId: 7, pointerType: 'touch', ...at });
      // fireEvent answers false when the app took the move from the browser.
      held.push(!fireEvent.touchMove(el, { cancelable: true }));
    }
    fireEvent.pointerUp(el, { pointerId: 7, pointerType: 'touch', clientX: 100 + dx, clientY: 10 + dy });
    fireEvent.touchEnd(el);
    return held;
  }

  function row() {
    const onEdit = vi.fn(() => undefined);
    const onDelete = vi.fn(() => undefined);
    render(
      <MasterSwipeRow
        rowKey="nominee-1"
        editLabel="Edit"
        deleteLabel="Delete"
        onEdit={onEdit}
        onDelete={onDelete}
      >
        <div>Nina</div>
      </MasterSwipeRow>,
    );
    return { onEdit, onDelete, el: screen.getByTestId('nominee-1') };
  }

  it('keeps a sideways drag from the browser, so no fling swallows the next tap, and lets go at the end', () => {
    const { onEdit, el } = row();
    const held = touchDrag(el, 0.5 * WIDTH);
    expect(onEdit).toHaveBeenCalledTimes(1);
    // Past the slop every move is the drag's.
    expect(held.slice(1)).toEqual(Array(9).fill(true));
    // Once the edit has opened, the row holds no touch: the next finger's moves are the browser's.
    expect(fireEvent.touchMove(el, { cancelable: true })).toBe(true);
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it('leaves a vertical drag to the browser and acts on nothing', () => {
    const { onEdit, onDelete, el } = row();
    expect(touchDrag(el, 5, 120)).toEqual(Array(10).fill(false));
    expect(onEdit).not.toHaveBeenCalled();
    expect(onDelete).not.toHaveBeenCalled();
  });
});
