/*
 * Renders the list frame from a loader state and a set of rows, and checks which parts appear and
 * which callback a button reaches. The same error takes different paths: with no rows it fills the
 * body and Retry calls onRetry, with rows kept it becomes a line above them and Retry calls
 * onRefresh. The last block checks separately how masterListTexts joins the shared words with a
 * list's own.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../../testing/render_screen';
import { type Town, townListTexts, towns } from '../../testing/town_list';
import { MasterExpandController } from './master_expand_controller';
import { MasterListFrame, type MasterListLoad, masterListTexts } from './master_list_frame';

const idle: MasterListLoad = { loading: false, refreshing: false, error: null, refused: false };
/**
 * The query is fixed for a render, since onQuery does nothing; the filter lowers the names but not
 * the query, so a query has to be given in lower case.
 */
function show(load: MasterListLoad, items: readonly Town[], query = '') {
  const calls = { retry: vi.fn(), refresh: vi.fn(async () => {}), add: vi.fn() };
  renderScreen(
    <MasterListFrame
      texts={townListTexts}
      load={load}
      items={items}
      shown={items.filter((r) => r.name.toLowerCase().includes(query))}
      keyOf={(r) => r.id}
      rowPrefix="town-"
      testId="town-list"
      rowHeight={60}
      emptyIcon={null}
      query={query}
      onQuery={() => {}}
      expand={new MasterExpandController()}
      onAdd={calls.add}
      onEdit={async () => {}}
      onDelete={async () => {}}
      onRetry={calls.retry}
      onRefresh={calls.refresh}
      renderCard={(r) => <div data-testid="card">{r.name}</div>}
    />,
  );
  return calls;
}

describe('MasterListFrame', () => {
  // "Expand all" depends on the loaded rows, not on those the search lets through: it stays for
  // 'zzz' with no cards, but goes while loading, after an error or with no rows.
  it.each<
    [
      string,
      MasterListLoad,
      readonly Town[],
      string,
      { cards: number; text?: string; spinner?: boolean; expandAll: boolean },
    ]
  >([
    ['the first load', { ...idle, loading: true }, [], '', { cards: 0, spinner: true, expandAll: false }],
    [
      'a failed first load',
      { ...idle, error: 'Server busy' },
      [],
      '',
      { cards: 0, text: 'Server busy', expandAll: false },
    ],
    ['loaded rows', idle, towns, '', { cards: 2, expandAll: true }],
    ['a search that finds nothing', idle, towns, 'zzz', { cards: 0, text: 'No towns', expandAll: true }],
    [
      'a failed reload over kept rows',
      { ...idle, error: 'Server busy' },
      towns,
      '',
      { cards: 2, text: 'Server busy', expandAll: false },
    ],
    ['left-out records', { ...idle, skipped: 3 }, towns, '', { cards: 2, text: '3', expandAll: true }],
  ])('%s', (_, load, items, query, want) => {
    show(load, items, query);
    expect(screen.queryAllByTestId('card')).toHaveLength(want.cards);
    // A pattern, because the wanted text may be part of a longer message, as the count 3 may be in
    // the notice of skipped records.
    if (want.text) expect(screen.getAllByText(new RegExp(want.text)).length).toBeGreaterThan(0);
    expect(screen.queryAllByRole('progressbar').length > 0).toBe(want.spinner === true);
    expect(screen.queryByText('Expand all') !== null).toBe(want.expandAll);
  });

  it('retries a failed first load and refreshes after a failed reload', () => {
    const first = show({ ...idle, error: 'Server busy' }, []);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(first.retry).toHaveBeenCalledTimes(1);
    expect(first.refresh).not.toHaveBeenCalled();
  });

  it('a failed reload over kept rows offers a reload, not the first load', () => {
    const calls = show({ ...idle, error: 'Server busy' }, towns);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(calls.refresh).toHaveBeenCalledTimes(1);
    expect(calls.retry).not.toHaveBeenCalled();
  });

  it('adds from the bar', () => {
    const calls = show(idle, towns);
    fireEvent.click(screen.getByRole('button', { name: 'Add town' }));
    expect(calls.add).toHaveBeenCalledTimes(1);
  });
});

describe('masterListTexts', () => {
  const own = { title: 'Towns', add: 'Add town', search: 'Search town', empty: 'No towns' };
  it.each([
    [
      'a prefixed section',
      'tw',
      {
        twExpandAll: 'Expand all',
        twCollapseAll: 'Collapse all',
        twEdit: 'Edit',
        twDelete: 'Delete',
        twRetry: 'Retry',
        twOther: 'x',
      },
    ],
    [
      'plain words',
      '',
      {
        expandAll: 'Expand all',
        collapseAll: 'Collapse all',
        edit: 'Edit',
        delete: 'Delete',
        retry: 'Retry',
        other: 'x',
      },
    ],
  ] as const)("reads the shared words of %s and keeps the list's own", (_, prefix, section) => {
    // The extra "other" key must not reach the result. showFilters and hideFilters are blanked
    // because own leaves them out, and toEqual treats undefined like an absent key. The cast lets
    // one call take both key shapes of the table.
    expect(masterListTexts(section as never, prefix, own)).toEqual({
      ...townListTexts,
      showFilters: undefined,
      hideFilters: undefined,
      ...own,
    });
  });
});
