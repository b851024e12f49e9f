/*
 * Runs two bottom sheets through the rendered app: the search sheet, which resolves to a new
 * filter on submit and to undefined when closed, and the filter sheet, which reports a tapped
 * choice through a callback. The helpers open a sheet inside act and keep its promise, the tests
 * then act as a user would, and only afterwards await the outcome. Two tests call the search
 * sheet's state functions directly, without drawing. Visible labels and stored values differ in
 * the option lists, so the checks can tell which of the two comes back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizationsHi } from '../../l10n/generated/app_localizations_hi';
import { FakeClock } from '../../platform/clock';
import { renderScreen } from '../../testing/render_screen';
import { showListFilterSheet } from './list_filter_sheet';
import {
  ListSearchCond as C,
  ListSearchFieldSpec,
  ListSearchFieldValue,
  ListSearchFilter,
  ListSearchFieldType as T,
} from './list_search_model';
import {
  clearedSearchSheetState,
  openSearchSheetState,
  showListSearchSheet,
  submitSearchSheetState,
} from './list_search_sheet';

/**
 * One field of each kind. The option field has a blank label in the middle with a value of its
 * own, so that any shift between labels and values would show; its Hindi labels stand for English
 * stored values.
 */
const specs = [
  new ListSearchFieldSpec({ key: 'name', label: 'Name', type: T.text, defaultCond: C.contains }),
  new ListSearchFieldSpec({ key: 'balance', label: 'Balance', type: T.number, defaultCond: C.equal }),
  new ListSearchFieldSpec({ key: 'stDt', label: 'From', type: T.date, defaultCond: C.gte }),
  new ListSearchFieldSpec({
    key: 'drCr',
    label: 'Side',
    type: T.option,
    defaultCond: C.equal,
    options: ['डेबिट', '  ', 'क्रेडिट'],
    optionValues: ['Debit', 'Blank', 'Credit'],
  }),
];

/**
 * The clock stands at 15 January 2024, which gives the date dialog a known day. The untouched
 * defaults are used unless a test passes a filter.
 */
function openSheet(initial = ListSearchFilter.defaults(specs)) {
  const clock = new FakeClock(new Date(2024, 0, 15, 9, 30));
  const kit = renderScreen(<div>List</div>, { platform: { clock } });
  let result: Promise<ListSearchFilter | undefined> = Promise.resolve(undefined);
  // The sheet's promise settles only when the sheet closes, so it is stored here and not awaited;
  // awaiting it inside act would block the test before it could touch the sheet.
  act(() => {
    result = showListSearchSheet(kit.modals(), { initial, specs, title: 'Search Member' });
  });
  return { ...kit, result: () => result, user: userEvent.setup() };
}

/**
 * Limits queries to one field's row. This is needed because every row has a combobox named
 * "Condition". A missing row throws with its key, which reads better than a failed query.
 */
const row = (key: string) => {
  const el = document.querySelector(`[data-field="${key}"]`);
  if (!el) throw new Error(`no row ${key}`);
  return within(el as HTMLElement);
};

async function chooseIn(
  key: string,
  comboName: string,
  option: string,
  user: ReturnType<typeof userEvent.setup>,
) {
  await user.click(row(key).getByRole('combobox', { name: comboName }));
  // The open menu is drawn outside the field's row, in a portal, so the option is looked up on the
  // whole screen.
  await user.click(await screen.findByRole('option', { name: option }));
}

/**
 * Flattens a filter to plain arrays in its map order, so that the order of fields is compared too.
 * A missing date becomes null and a set one its ISO text; an undefined filter stays undefined.
 */
const entries = (f: ListSearchFilter | undefined) =>
  f && [...f.values].map(([k, v]) => [k, v.cond, v.text, v.date?.toISOString() ?? null]);

describe('search sheet state', () => {
  it('replaces conditions the field kind does not offer', () => {
    const dateSpec = new ListSearchFieldSpec({ key: 'd', label: 'D', type: T.date, defaultCond: C.lte });
    const oddDate = new ListSearchFieldSpec({
      key: 'e',
      label: 'E',
      type: T.date,
      defaultCond: C.startsWith,
    });
    // Contains is not offered for dates. The first field falls back to its default lte; the second
    // field's default, startsWith, is not offered either, so it ends at none. Clearing follows the
    // same rule.
    const initial = new ListSearchFilter([
      ['d', new ListSearchFieldValue(C.contains)],
      ['e', new ListSearchFieldValue(C.contains)],
    ]);
    expect(openSearchSheetState(initial, [dateSpec, oddDate]).conds).toEqual({ d: C.lte, e: C.none });
    expect(clearedSearchSheetState([dateSpec, oddDate]).conds).toEqual({ d: C.lte, e: C.none });
  });

  it('submitting untouched gives the passed filter with texts trimmed and each kind keeping its own part', () => {
    const day = new Date(2024, 0, 5);
    // Each entry carries a part its kind does not use: the name has a day and the date has a text.
    // Submitting drops both. Balance has no entry at all and must still come out, with its default
    // condition.
    const initial = new ListSearchFilter([
      ['name', new ListSearchFieldValue(C.startsWith, '  Ram ', day)],
      ['stDt', new ListSearchFieldValue(C.lte, 'ignored', day)],
      ['drCr', new ListSearchFieldValue(C.notEqual, ' Credit ')],
    ]);
    // The filter goes through opening and submitting with nothing changed in between, so every
    // difference in the result comes from these two functions.
    const out = submitSearchSheetState(openSearchSheetState(initial, specs), specs);
    expect(entries(out)).toEqual([
      ['name', C.startsWith, 'Ram', null],
      ['balance', C.equal, '', null],
      ['stDt', C.lte, '', day.toISOString()],
      ['drCr', C.notEqual, 'Credit', null],
    ]);
  });
});

describe('showListSearchSheet', () => {
  it('shows the title, one row per field and the condition labels', async () => {
    openSheet();
    expect(await screen.findByText('Search Member')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-field]')).toHaveLength(4);
    expect(row('name').getByRole('combobox', { name: 'Condition' })).toHaveTextContent('Contains');
    expect(row('stDt').getByRole('combobox', { name: 'Condition' })).toHaveTextContent('Greater than equal');
  });

  it('submits typed text trimmed with the chosen condition, the number as typed and the option value', async () => {
    const { user, result } = openSheet();
    await user.type(row('name').getByRole('textbox', { name: 'Name' }), '  Ram  ');
    await chooseIn('name', 'Condition', 'Starting with', user);
    const balance = row('balance').getByRole('textbox', { name: 'Balance' });
    // The minus sign and the letter are filtered out as they are typed, which leaves 1,00,000.50.
    await user.type(balance, '-1a,00,000.50');
    expect(balance).toHaveValue('1,00,000.50');
    await user.click(row('drCr').getByRole('combobox', { name: 'Side' }));
    const listbox = await screen.findByRole('listbox');
    // "All" comes first, and the blank entry is missing from the menu.
    expect(
      within(listbox)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['All', 'डेबिट', 'क्रेडिट']);
    await user.click(within(listbox).getByRole('option', { name: 'डेबिट' }));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    const out = await result();
    // The name is trimmed on submit, the number keeps its commas, and the side holds the stored
    // value Debit, not the Hindi label that was tapped.
    expect(entries(out)).toEqual([
      ['name', C.startsWith, 'Ram', null],
      ['balance', C.equal, '1,00,000.50', null],
      ['stDt', C.gte, '', null],
      ['drCr', C.equal, 'Debit', null],
    ]);
    // The submitted text still has its grouping commas; matchNumber removes them and reads
    // 100000.5.
    expect(ListSearchFilter.matchNumber(out!.get('balance').cond, out!.get('balance').text, 100000.5)).toBe(
      true,
    );
  });

  it('keeps the last option "Credit" its own value even after a blank option', async () => {
    const { user, result } = openSheet();
    // Credit is the third label and the third value. If blank labels were dropped before pairing,
    // this choice would become the second and return "Blank".
    await chooseIn('drCr', 'Side', 'क्रेडिट', user);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect((await result())?.get('drCr').text).toBe('Credit');
  });

  it('picks a date through the date dialog and shows it as dd-MM-yyyy', async () => {
    const { user, result } = openSheet();
    // The date box is read-only, and clicking it opens the dialog. OK is pressed without choosing
    // a day, so the dialog's starting day, the 15th, is taken.
    await user.click(row('stDt').getByRole('textbox', { name: 'From' }));
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    // The day reaches the box only after the dialog has closed and the row has been drawn again,
    // hence the wait.
    await waitFor(() => expect(row('stDt').getByRole('textbox', { name: 'From' })).toHaveValue('15-01-2024'));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    const out = await result();
    expect(out?.get('stDt').date?.getDate()).toBe(15);
    expect(out?.isActive).toBe(true);
  });

  it('"Clear" empties everything without closing; the submitted filter is inactive', async () => {
    // All four fields are filled, and three have a condition other than their default, so clearing
    // must reset conditions as well as values.
    const initial = new ListSearchFilter([
      ['name', new ListSearchFieldValue(C.equal, 'Ram')],
      ['balance', new ListSearchFieldValue(C.gt, '500')],
      ['stDt', new ListSearchFieldValue(C.lte, '', new Date(2024, 0, 1))],
      ['drCr', new ListSearchFieldValue(C.equal, 'Debit')],
    ]);
    const { user, result } = openSheet(initial);
    // Confirms that the passed filter was loaded, so the empty boxes after "Clear" are really the
    // result of clearing.
    expect(row('stDt').getByRole('textbox', { name: 'From' })).toHaveValue('01-01-2024');
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByText('Search Member')).toBeInTheDocument();
    expect(row('name').getByRole('textbox', { name: 'Name' })).toHaveValue('');
    expect(row('name').getByRole('combobox', { name: 'Condition' })).toHaveTextContent('Contains');
    expect(row('drCr').getByRole('combobox', { name: 'Side' })).toHaveTextContent('All');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    const out = await result();
    // The same entries that ListSearchFilter.defaults gives for these specs: all keys are present,
    // in spec order, with default conditions.
    expect(entries(out)).toEqual([
      ['name', C.contains, '', null],
      ['balance', C.equal, '', null],
      ['stDt', C.gte, '', null],
      ['drCr', C.equal, '', null],
    ]);
    expect(out?.isActive).toBe(false);
  });

  // Both buttons are named "Close" and are told apart only by their order on the page. The table
  // holds functions because its rows are built before any sheet is open to search in.
  it.each([
    [
      'the close button',
      (u: ReturnType<typeof userEvent.setup>) => u.click(screen.getAllByRole('button', { name: 'Close' })[0]),
    ],
    [
      'the "Close" action',
      (u: ReturnType<typeof userEvent.setup>) => u.click(screen.getAllByRole('button', { name: 'Close' })[1]),
    ],
  ])('closing with %s yields nothing', async (_n, close) => {
    const { user, result } = openSheet();
    await user.type(row('name').getByRole('textbox', { name: 'Name' }), 'Ram');
    await close(user);
    // Undefined tells the caller that nothing was submitted, unlike an empty filter, which would
    // replace the current one's conditions. The typed "Ram" is dropped.
    await expect(result()).resolves.toBeUndefined();
  });

  it("the phone's back button closes the sheet with nothing, before any route pops", async () => {
    const { result, history, navigator } = openSheet();
    // A second route is pushed while the sheet is open. One press of back must use itself up on
    // the sheet, so both routes are still there afterwards.
    void navigator.push('/settings');
    // The sheet was opened on the list; back closes it first.
    act(() => history.pressBack());
    await expect(result()).resolves.toBeUndefined();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/list', '/settings']);
  });

  it('an option value not on offer shows as no choice but is kept', async () => {
    const initial = new ListSearchFilter([['drCr', new ListSearchFieldValue(C.equal, 'Gone')]]);
    const { user, result } = openSheet(initial);
    // The select gets '' for a value it does not offer. The pattern covers all the labels of the
    // menu, so none of them may appear.
    expect(row('drCr').getByRole('combobox', { name: 'Side' })).not.toHaveTextContent(/All|डेबिट|क्रेडिट/);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect((await result())?.get('drCr').text).toBe('Gone');
  });
});

describe('showListFilterSheet', () => {
  // Stored choices and the labels shown for them. The rows are found by label, while the callback
  // must receive the stored choice.
  const labels: Record<string, string> = { All: 'सभी', Active: 'सक्रिय', Closed: 'बंद' };

  function openFilter(current: string) {
    const kit = renderScreen(<div>List</div>, { texts: AppLocalizationsHi });
    const onSelected = vi.fn();
    // Started as a resolved promise because the real one is assigned inside the act callback.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = showListFilterSheet(kit.modals(), {
        choices: ['All', 'Active', 'Closed'],
        labelOf: (c) => labels[c],
        onSelected,
        current,
      });
    });
    return { ...kit, onSelected, done: () => done };
  }

  it('highlights only the current choice and hands a tapped one back', async () => {
    const { onSelected, done } = openFilter('All');
    expect(screen.getByText('Filter')).toBeInTheDocument();
    const rows = screen.getAllByRole('option');
    expect(rows.map((r) => r.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    fireEvent.click(screen.getByRole('option', { name: 'सक्रिय' }));
    // The callback is checked only after the sheet's promise has settled, so the test does not
    // depend on whether it is called before or after closing.
    await done();
    expect(onSelected).toHaveBeenCalledWith('Active');
  });

  it('tapping the highlighted row still calls the selection function', async () => {
    const { onSelected, done } = openFilter('All');
    // A tap on the current choice is reported like any other; callers must expect a call with an
    // unchanged value.
    fireEvent.click(screen.getByRole('option', { name: 'सभी' }));
    await done();
    expect(onSelected).toHaveBeenCalledWith('All');
  });

  it('closing it any other way calls nothing', async () => {
    const { onSelected, done, history } = openFilter('Closed');
    act(() => history.pressBack());
    // The promise has to settle on dismissal too, or this await would run into the test's time
    // limit. Only then does the missing call prove anything.
    await done();
    expect(onSelected).not.toHaveBeenCalled();
  });
});
