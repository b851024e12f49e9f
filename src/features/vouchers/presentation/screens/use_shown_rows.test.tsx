// The rows a long voucher list shows: its first screenful at once, then every row that passes
// with the totals of them all; a short list whole at once.
import { renderHook, waitFor } from '@testing-library/react';
import {
  ListSearchCond,
  ListSearchFieldValue,
  ListSearchFilter,
} from '../../../../core/widgets/list_search_model';
import { VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';
import { matchesVoucherDates } from '../utils/voucher_list_rules';
import { FIRST_ROWS, type ShownRowsInput, useShownRows, WHOLE_AT_ONCE } from './use_shown_rows';

const TODAY = new Date(2026, 11, 29);
const day = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** `count` rows, newest first: every `oldEvery`-th one of an older day; Dr 10 each, every third Cr 4. */
function rows(count: number, oldEvery = 0) {
  return Array.from(
    { length: count },
    (_, i) =>
      new VoucherListItemEntity({
        id: `v${i}`,
        date: oldEvery > 0 && i % oldEvery === 0 ? new Date(2026, 10, 1) : TODAY,
        dateText: day(TODAY),
        amount: i % 3 === 0 ? 4 : 10,
        isDebit: i % 3 !== 0,
      }),
  );
}

const todayOnly = new ListSearchFilter([
  ['stDt', new ListSearchFieldValue(ListSearchCond.gte, '', TODAY)],
  ['endDt', new ListSearchFieldValue(ListSearchCond.lte, '', TODAY)],
]);

const input = (items: readonly VoucherListItemEntity[], filter = todayOnly): ShownRowsInput => ({
  items,
  isChallan: false,
  filter,
  collectionOnly: false,
  presets: [],
  matches: matchesVoucherDates,
  counted: true,
});

/** Dr − Cr of the rows that pass, as the screen's totals line adds them. */
const expectedNet = (items: readonly VoucherListItemEntity[]) =>
  items.reduce((sum, r) => sum + (r.isDebit ? r.amount : -r.amount), 0);

describe('useShownRows', () => {
  it('draws the first screenful of a long list first, then every passing row with their totals', async () => {
    const items = rows(WHOLE_AT_ONCE * 3, 5);
    const passing = items.filter((r) => r.date === TODAY);
    const { result, rerender } = renderHook((p: ShownRowsInput) => useShownRows(p), {
      initialProps: input([]),
    });
    rerender(input(items));
    const first = result.current;
    expect(first.whole).toBe(false);
    expect(first.rows).toEqual(passing.slice(0, FIRST_ROWS));
    // Until every row is read, the totals are those of the last whole list (none yet).
    expect(first.totals.amount).toBe(0);
    await waitFor(() => expect(result.current.whole).toBe(true));
    expect(result.current.rows).toEqual(passing);
    expect(result.current.totals).toEqual({ amount: expectedNet(passing), isDebit: true });
  });

  it.each([
    ['a short list', rows(WHOLE_AT_ONCE), todayOnly],
    ['a list nothing narrows', rows(WHOLE_AT_ONCE * 3), new ListSearchFilter([])],
    ['a search that fewer rows pass than fill a screen', rows(WHOLE_AT_ONCE * 3, 1), todayOnly],
  ])('reads %s whole at once', (_name, items, filter) => {
    const { result } = renderHook(() => useShownRows(input(items, filter)));
    expect(result.current.whole).toBe(true);
    expect(result.current.rows).toEqual(items.filter((r) => matchesVoucherDates(filter, r)));
  });

  it('keeps the last whole totals while a new long list is read, and counts nothing with no type shown', async () => {
    const { result, rerender } = renderHook((p: ShownRowsInput) => useShownRows(p), {
      initialProps: input(rows(30)),
    });
    const before = result.current.totals;
    expect(before.amount).toBe(expectedNet(rows(30)));
    rerender(input(rows(WHOLE_AT_ONCE * 2)));
    expect(result.current.totals).toEqual(before);
    await waitFor(() => expect(result.current.whole).toBe(true));
    rerender({ ...input(rows(30)), counted: false });
    expect(result.current.totals.amount).toBe(0);
  });
});
