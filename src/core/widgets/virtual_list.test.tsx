/*
 * Tests the two virtualised widgets in a jsdom whose layout is faked: boxes take their sizes from
 * stubbed getters, elements inside the scroller move up by its scroll offset, and resize reports
 * go out when a test calls `FakeResizeObserver.fire()`. A test renders `List` or `Table`, moves
 * the scroller or fires the observers inside `act`, then reads back the rows drawn, their places
 * and the heights that stand for the rest. The `hidden` flag, the observer set and the `built`
 * counts are shared by the whole module, so they must not carry over from one test to the next.
 * With rows of 60 px in a view of 600 px, ten rows fill the screen, and the expected numbers
 * follow from that.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef, useEffect, useRef, useState } from 'react';
import { stubElementBoxes } from '../../testing/element_boxes';
import { OVERSCAN, VIRTUALISE_FROM } from './use_virtual_rows';
import { VirtualList, type VirtualListHandle } from './virtual_list';
import { ScrollerContext, VirtualTableRows } from './virtual_table_rows';

// jsdom lays nothing out. Here the scroller (test id "scroller") is 600 px high and every row
// 60 px, except while `hidden` stands for a route hidden under a pushed one (display: none).
const VIEW = 600;
const ROW = 60;
/**
 * Read by the size getters at each call, so a test can flip it in the middle; components learn of
 * the change once the observers are fired.
 */
let hidden = false;
const isScroller = (el: HTMLElement) => el.dataset.testid === 'scroller';

/** A ResizeObserver the test fires by hand, as the browser does after a layout. */
class FakeResizeObserver {
  /**
   * Live observers across all the components mounted; `disconnect` takes one out, so it is not
   * fired after its owner has let it go.
   */
  static all = new Set<FakeResizeObserver>();
  private readonly targets = new Set<HTMLElement>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.add(this);
  }
  observe(el: HTMLElement) {
    this.targets.add(el);
  }
  unobserve(el: HTMLElement) {
    this.targets.delete(el);
  }
  disconnect() {
    this.targets.clear();
    FakeResizeObserver.all.delete(this);
  }
  static fire() {
    // Both sets are copied before the callbacks run, because a callback can make React mount or
    // unmount rows and so change the sets during the loop.
    for (const o of [...FakeResizeObserver.all]) {
      // A row reports its size in `borderBoxSize` (60 by 400) and the scroller in `contentRect`
      // (600 by 400). The other field reads 0 for each of them, as the getters below give rows an
      // offset size and the scroller a client size.
      const entries = [...o.targets].map((target) => ({
        target,
        borderBoxSize: [{ blockSize: target.offsetHeight, inlineSize: target.offsetWidth }],
        contentRect: { width: target.clientWidth, height: target.clientHeight },
      }));
      // An observer that watches nothing stays silent, since a browser does not call back with an
      // empty list either.
      if (entries.length > 0) o.callback(entries as unknown as ResizeObserverEntry[], o as never);
    }
  }
}

/** The height of what the scroller holds: a list's box, or a table's rows. */
function contentHeight(scroller: HTMLElement): number {
  // A virtualised list carries its full height in its style. A short list sets none and counts as
  // 0 here.
  const list = scroller.querySelector<HTMLElement>('[role="list"]');
  if (list) return Number.parseFloat(list.style.height || '0');
  const rows = [...scroller.querySelectorAll<HTMLElement>('tbody tr')];
  // Drawn rows count 60 px each and the spacer rows their styled height, so the sum is that of the
  // whole table whichever rows are drawn.
  return rows.reduce(
    (sum, r) => sum + (r.hasAttribute('data-index') ? ROW : Number.parseFloat(r.style.height || '0')),
    0,
  );
}

/**
 * While `hidden` is set the view and the rows measure 0, but `scrollHeight` does not look at the
 * flag.
 */
const layout: [string, (el: HTMLElement) => number][] = [
  ['clientHeight', (el) => (isScroller(el) && !hidden ? VIEW : 0)],
  ['clientWidth', (el) => (isScroller(el) && !hidden ? 400 : 0)],
  ['scrollHeight', (el) => (isScroller(el) ? contentHeight(el) : 0)],
  ['offsetHeight', (el) => (el.hasAttribute('data-index') && !hidden ? ROW : 0)],
  ['offsetWidth', (el) => (el.hasAttribute('data-index') && !hidden ? 400 : 0)],
];
/**
 * Taken while the module loads, before `beforeAll` puts the fakes in, so that `afterAll` can hand
 * the real ones back.
 */
const saved = {
  ResizeObserver: window.ResizeObserver,
  scrollTo: Element.prototype.scrollTo,
  rect: HTMLElement.prototype.getBoundingClientRect,
};

stubElementBoxes(
  layout.map(
    ([key, size]) =>
      [
        key,
        {
          // A method and not an arrow function: `this` has to be the element whose size is being
          // read.
          get(this: HTMLElement) {
            return size(this);
          },
        },
      ] as const,
  ),
);

beforeAll(() => {
  window.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  // As a browser does: the scroll event comes later, and only when the box moved.
  Element.prototype.scrollTo = function scrollTo(this: Element, options?: ScrollToOptions | number) {
    // The form with plain numbers gives undefined here and so moves nothing; the fake serves calls
    // that pass an options object.
    const top = typeof options === 'object' ? options.top : undefined;
    if (top === undefined || top === this.scrollTop) return;
    this.scrollTop = top;
    // Waits until the calling code has finished, so a test has to jump inside an async `act` for
    // the scroll event to be handled before it goes on.
    queueMicrotask(() => this.dispatchEvent(new Event('scroll')));
  };
  // The rows' box moves up as the scroller scrolls.
  HTMLElement.prototype.getBoundingClientRect = function rect(this: HTMLElement) {
    const scroller = this.closest<HTMLElement>('[data-testid="scroller"]');
    // Elements inside the scroller share one top, whatever their own place: scrolled to 3000, each
    // reports -3000. The scroller itself stays at 0.
    const top = scroller && scroller !== this ? -scroller.scrollTop : 0;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top } as DOMRect;
  };
});

afterAll(() => {
  window.ResizeObserver = saved.ResizeObserver;
  Element.prototype.scrollTo = saved.scrollTo;
  HTMLElement.prototype.getBoundingClientRect = saved.rect;
});

beforeEach(() => {
  hidden = false;
});

interface Person {
  readonly id: string;
  readonly name: string;
}
/**
 * Names are padded to four digits so that a pattern such as /Person 0003/ matches one record, even
 * among 10,000.
 */
const people = (n: number): Person[] =>
  Array.from({ length: n }, (_, i) => ({ id: `p${i}`, name: `Person ${String(i).padStart(4, '0')}` }));

/** Counts how often each record's row was built, and keeps a state of its own. */
const built = new Map<string, number>();
function PersonRow({ person }: { person: Person }) {
  // This count is lost if React mounts the row anew, which is how a test can tell a kept row from
  // a rebuilt one.
  const [ticks, setTicks] = useState(0);
  // Runs on mount and when the row is given another record, not on a plain redraw, so `built`
  // counts mounts rather than renders.
  useEffect(() => {
    built.set(person.id, (built.get(person.id) ?? 0) + 1);
  }, [person.id]);
  return (
    <button type="button" onClick={() => setTicks((t) => t + 1)}>
      {person.name} {ticks > 0 ? `ticked ${ticks}` : ''}
    </button>
  );
}

/**
 * `keyOf` and `renderItem` are new functions at each render of this wrapper, so a rerender redraws
 * the contents of the rows too.
 */
function List({
  items,
  handle,
  onRefresh,
}: {
  items: readonly Person[];
  handle?: React.Ref<VirtualListHandle>;
  onRefresh?: () => Promise<void>;
}) {
  return (
    <div style={{ height: VIEW, display: 'flex', flexDirection: 'column' }}>
      <VirtualList
        ref={handle}
        items={items}
        keyOf={(p) => p.id}
        renderItem={(p) => <PersonRow person={p} />}
        estimateSize={ROW}
        label="People"
        testId="scroller"
        onRefresh={onRefresh}
        empty={<p>Nobody</p>}
      />
    </div>
  );
}

const scroller = () => screen.getByTestId('scroller');
/**
 * The trim drops the space that `PersonRow` leaves after the name while nothing has been ticked.
 */
const names = () =>
  within(screen.getByRole('list', { name: 'People' }))
    .getAllByRole('listitem')
    .map((li) => li.textContent?.trim());

async function scrollTo(top: number) {
  await act(async () => {
    // The offset is set before the event goes out, because a scroll handler reads it from the
    // element.
    scroller().scrollTop = top;
    fireEvent.scroll(scroller());
  });
}

describe('VirtualList', () => {
  // The ids start again from p0 in each test, so counts left over would add up across tests.
  afterEach(() => built.clear());

  it.each([
    ['a long list draws only the rows near the screen', 1000, 10, 30],
    ['a short list draws every row', VIRTUALISE_FROM - 1, VIRTUALISE_FROM - 1, VIRTUALISE_FROM - 1],
  ])('%s', (_case, count, fewest, most) => {
    render(<List items={people(count)} />);
    const rows = screen.getAllByRole('listitem');
    expect(rows.length).toBeGreaterThanOrEqual(fewest);
    expect(rows.length).toBeLessThanOrEqual(most);
    // Each row is a list item that tells its place in the whole list, and holds its name.
    expect(rows[0]).toHaveAttribute('aria-posinset', '1');
    // The size told is that of the whole list, 1000, though at most 30 rows are drawn.
    expect(rows[0]).toHaveAttribute('aria-setsize', String(count));
    expect(rows[0]).toHaveTextContent('Person 0000');
  });

  it('draws the rows of where it is scrolled to, and nothing far from it', async () => {
    render(<List items={people(1000)} />);
    await scrollTo(500 * ROW);
    expect(names()).toContain('Person 0500');
    expect(names()).not.toContain('Person 0000');
    expect(screen.getAllByRole('listitem').length).toBeLessThan(30);
  });

  it.each([
    ['long', 1000],
    ['short', 20],
  ])('keeps a %s list row, its state and its place when a filter keeps its record', async (_case, count) => {
    const all = people(count);
    const { rerender } = render(<List items={all} />);
    fireEvent.click(screen.getByRole('button', { name: /Person 0003/ }));
    expect(screen.getByRole('button', { name: 'Person 0003 ticked 1' })).toBeInTheDocument();
    const before = built.get('p3');
    // A search that keeps every third record: p3 moves from the fourth place to the second.
    const some = all.filter((_p, i) => i % 3 === 0);
    rerender(<List items={some} />);
    const row = screen.getByRole('button', { name: 'Person 0003 ticked 1' }).closest('[role="listitem"]');
    expect(row).toHaveAttribute('aria-posinset', '2');
    // An equal count means that the row was moved and not mounted a second time.
    expect(built.get('p3')).toBe(before);
  });

  it('reads the ids of the rows it draws only, and gives a measured record its size in the next list', async () => {
    const all = people(10_000);
    let read = 0;
    // Kept outside `estimated` so that both renders pass the same function, and `read` adds up the
    // calls of both.
    const keyOf = (p: Person) => {
      read++;
      return p.id;
    };
    const estimated = (items: readonly Person[]) => (
      <div style={{ height: VIEW, display: 'flex', flexDirection: 'column' }}>
        <VirtualList
          items={items}
          keyOf={keyOf}
          renderItem={(p) => <PersonRow person={p} />}
          estimateSize={2 * ROW}
          label="People"
          testId="scroller"
        />
      </div>
    );
    const { rerender } = render(estimated(all));
    // A pass over all the records would already have made 10,000 reads.
    expect(read).toBeLessThan(100);
    const height = () => Number.parseFloat(screen.getByRole('list', { name: 'People' }).style.height);
    expect(height()).toBe(all.length * 2 * ROW);
    await act(async () => FakeResizeObserver.fire());
    // Each measured row shrinks from its estimate of 120 px to 60, so the height lost, divided by
    // 60, is the number of rows measured. With 15 measured, 1,200,000 falls to 1,199,100, and 900
    // / 60 = 15.
    const measured = (all.length * 2 * ROW - height()) / ROW;
    expect(measured).toBeGreaterThan(3);
    // The first record goes: the others measured keep their height, the rest their estimate.
    rerender(estimated(all.slice(1)));
    // With 15 measured, 14 rows of 60 and 9,985 of 120 make 1,199,040. Sizes held by position
    // instead of by id would leave 15 small rows and a total 60 px lower.
    expect(height()).toBe((measured - 1) * ROW + (all.length - measured) * 2 * ROW);
  });

  it('a new list of rows draws the screen first, and the rows beyond its edge a frame later', async () => {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, which serves as a request id that is never 0.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const later = async () => {
      await act(async () => {
        // `splice(0)` empties the queue before the callbacks run, so a frame asked for by one of
        // them waits for the next `later()`.
        for (const run of frames.splice(0)) run(0);
      });
    };
    try {
      const all = people(1000);
      const { rerender } = render(<List items={all} />);
      // The screen holds ten rows: the first list too draws them alone, then the rows beyond.
      expect(screen.getAllByRole('listitem')).toHaveLength(VIEW / ROW);
      await later();
      // The overscan is added once, since at the top of the list there are no rows above the
      // screen.
      expect(screen.getAllByRole('listitem')).toHaveLength(VIEW / ROW + OVERSCAN);
      rerender(<List items={all.filter((_p, i) => i % 2 === 1)} />);
      expect(names()).toEqual(
        Array.from({ length: VIEW / ROW }, (_, i) => `Person ${String(2 * i + 1).padStart(4, '0')}`),
      );
      await later();
      expect(screen.getAllByRole('listitem')).toHaveLength(VIEW / ROW + OVERSCAN);
    } finally {
      // Done even when an expectation fails, or the tests after this one would wait for frames
      // that nobody runs.
      raf.mockRestore();
    }
  });

  it.each([
    ['long', 1000, 640],
    ['short', 25, 17],
  ])('a jump in a %s list brings the row to the top', async (_case, count, index) => {
    const handle = createRef<VirtualListHandle>();
    render(<List items={people(count)} handle={handle} />);
    await act(async () => handle.current?.scrollToIndex(index));
    const row = screen
      .getByText(`Person ${String(index).padStart(4, '0')}`)
      .closest<HTMLElement>('[data-index]');
    expect(row).toHaveAttribute('data-index', String(index));
    // The exact offset, 640 * 60 = 38,400, is checked for the virtualised list. A short list works
    // its offset out from the row's own top, which the fake boxes do not tell apart.
    if (count >= VIRTUALISE_FROM) expect(scroller().scrollTop).toBe(index * ROW);
  });

  it('keeps its rows and its scroll while its route is hidden, and scrolls back when shown', async () => {
    render(<List items={people(1000)} />);
    await act(async () => FakeResizeObserver.fire());
    await scrollTo(300 * ROW);
    const shown = names();
    expect(shown).toContain('Person 0300');

    // Hidden: nothing has a size, and the browser reads the scroll of the box as 0.
    hidden = true;
    await act(async () => FakeResizeObserver.fire());
    // No scroll event is sent, so the list still holds the offset from before it was hidden,
    // 18,000.
    scroller().scrollTop = 0;
    expect(names()).toEqual(shown);

    hidden = false;
    // The view reports 600 px again, and it is this report that makes the list put its offset
    // back.
    await act(async () => FakeResizeObserver.fire());
    expect(scroller().scrollTop).toBe(300 * ROW);
    expect(names()).toEqual(shown);
  });

  it('keeps the row that holds the focus while the list scrolls away from it', async () => {
    render(<List items={people(1000)} />);
    const first = screen.getByRole('button', { name: /Person 0000/ });
    // The list notes the index of the focused row in its focus handler, so the focus must come
    // before the scroll.
    act(() => first.focus());
    await scrollTo(400 * ROW);
    expect(names()).toContain('Person 0400');
    expect(screen.getByRole('button', { name: /Person 0000/ })).toHaveFocus();
  });

  // Both gestures go 110 px down, from 10 to 120, with the scroller still at the top.
  const byFinger = (el: HTMLElement) => {
    fireEvent.touchStart(el, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(el);
  };
  const byMouse = (el: HTMLElement) => {
    fireEvent.pointerDown(el, { pointerType: 'mouse', button: 0, clientY: 10 });
    fireEvent.pointerMove(el, { pointerType: 'mouse', buttons: 1, clientY: 120 });
    fireEvent.pointerUp(el, { pointerType: 'mouse', clientY: 120 });
  };

  it.each([
    ['a finger', byFinger],
    ['a mouse', byMouse],
  ])('shows its empty view without rows, and a pull at the top by %s reloads', async (_by, pull) => {
    const onRefresh = vi.fn(async () => {});
    render(<List items={[]} onRefresh={onRefresh} />);
    expect(screen.getByText('Nobody')).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).toBeNull();
    // The async `act` lets the promise of `onRefresh` settle before the calls are counted.
    await act(async () => pull(scroller()));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

/** A schedule of `count` instalments in a table inside the screen's scroller. */
function Table({ count }: { count: number }) {
  // The ref object itself goes into the context, as the element does not exist yet when the rows
  // first render.
  const ref = useRef<HTMLDivElement>(null);
  // Instalments count from 1, so the one at index 200 is number 201, the first in view after a
  // scroll of 200 rows.
  const rows = Array.from({ length: count }, (_, i) => i + 1);
  return (
    <div ref={ref} data-testid="scroller" style={{ overflowY: 'auto' }}>
      <ScrollerContext.Provider value={ref}>
        <table>
          <thead>
            <tr>
              <th>#</th>
            </tr>
          </thead>
          <tbody>
            <VirtualTableRows
              items={rows}
              keyOf={String}
              estimateSize={ROW}
              columns={1}
              renderRow={(n, _i, place) => (
                <tr {...place}>
                  <td>{`Instalment ${n}`}</td>
                </tr>
              )}
            />
          </tbody>
        </table>
      </ScrollerContext.Provider>
    </div>
  );
}

describe('VirtualTableRows', () => {
  it('puts only the rows near the screen in the table, the others kept as height', async () => {
    const { container } = render(<Table count={360} />);
    await scrollTo(200 * ROW);
    // Role queries leave out `aria-hidden` rows, and a heading cell has another role, so with one
    // column there is one cell for each drawn row.
    const cells = screen.getAllByRole('cell').map((c) => c.textContent);
    expect(cells).toContain('Instalment 201');
    expect(cells).not.toContain('Instalment 1');
    expect(cells.length).toBeLessThan(30);
    // These are the marker row of height 0 and the spacers above and below the drawn rows.
    const spacers = [...container.querySelectorAll<HTMLElement>('tr[aria-hidden="true"]')].map((r) =>
      Number.parseFloat(r.style.height || '0'),
    );
    const drawn = cells.length * ROW;
    // Spacers and drawn rows must add up to 360 * 60 = 21,600 px, or the scrollbar would jump as
    // rows come and go. With 16 rows drawn (960 px) the spacers hold 20,640.
    expect(spacers.reduce((a, b) => a + b, 0) + drawn).toBe(360 * ROW);
  });
});
