/*
 * Drives the picker sheet and the form field that opens it through the rendered page, by typing,
 * clicking and swiping as a user would. The sheet's tests go through openPicker, which shows the
 * sheet directly and keeps the promise it settles, so a test can act first and check the outcome
 * afterwards. The field's tests render FieldForm instead, a small form that holds the chosen value
 * and feeds it back. Both work on the same few sample options.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { AppLocalizationsMr } from '../../l10n/generated/app_localizations_mr';
import { renderScreen } from '../../testing/render_screen';
import type { SearchableOption } from './searchable_option';
import {
  type SearchableOptionPickerArgs,
  SearchableOptionPickerField,
  showSearchableOptionPicker,
} from './searchable_option_picker';

/**
 * The samples differ on purpose-relevant points: only this one has a subtitle, and only Pieces is
 * a favourite. "kg" is not a substring of "kilogram", so a search for it can match through the
 * subtitle alone.
 */
const kg: SearchableOption = { value: 'u1', label: 'Kilogram', subtitle: 'kg' };
const box: SearchableOption = { value: 'u2', label: 'Box' };
const pcs: SearchableOption = { value: 'u3', label: 'Pieces', isFavourite: true };

/**
 * Opens the sheet inside act, so it is on the page when the helper returns. The fields in extra
 * are spread last and override the defaults. The pending result is handed back through a function,
 * to be awaited once the test has made the sheet close.
 */
function openPicker(extra: Partial<SearchableOptionPickerArgs> = {}) {
  const kit = renderScreen(<div>Form</div>);
  let result: Promise<SearchableOption | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showSearchableOptionPicker(kit.modals(), {
      title: 'Unit',
      options: [kg, box, pcs],
      searchHint: 'Search unit',
      allowAdd: false,
      addTooltip: 'Add unit',
      emptyText: 'No units',
      ...extra,
    });
  });
  return { ...kit, result: () => result, user: userEvent.setup() };
}

/**
 * The first paragraph in a row is its label, the second its subtitle, so this gives the labels
 * alone, in the order shown.
 */
const shownLabels = () => screen.queryAllByRole('option').map((o) => o.querySelector('p')?.textContent);

describe('showSearchableOptionPicker', () => {
  it('filters on label and subtitle as the user types, never on the value', async () => {
    const { user } = openPicker();
    const search = screen.getByRole('textbox', { name: 'Search unit' });
    expect(search).toHaveFocus();
    // Trimmed and lowercased this becomes "kg", which also proves that outer spaces and case do
    // not matter.
    await user.type(search, '  KG ');
    expect(shownLabels()).toEqual(['Kilogram']);
    await user.clear(search);
    // "u1" is Kilogram's value but appears in no label or subtitle, so the list empties and the
    // empty text takes its place.
    await user.type(search, 'u1');
    expect(shownLabels()).toEqual([]);
    expect(screen.getByText('No units')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(shownLabels()).toEqual(['Kilogram', 'Box', 'Pieces']);
  });

  it('narrows to favourites and back, keeping the query', async () => {
    const { user } = openPicker();
    await user.type(screen.getByRole('textbox', { name: 'Search unit' }), 'o');
    await user.click(screen.getByRole('button', { name: 'Favourites' }));
    // Pieces is the only favourite and has no "o", so the two conditions together leave nothing.
    // Turning the toggle off brings back Kilogram and Box but not Pieces, which shows the query
    // was kept.
    expect(shownLabels()).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Favourites' }));
    expect(shownLabels()).toEqual(['Kilogram', 'Box']);
  });

  // Either reason is enough to show the button: the flag, or at least one favourite among the
  // options.
  it.each([
    ['no favourite and the flag off', false, [kg, box], false],
    ['no favourite but the flag on', true, [kg, box], true],
    ['one favourite and the flag off', true, [kg, pcs], false],
  ])('the favourites button with %s: shown %s', (_n, shown, options, flag) => {
    openPicker({ options, showFavouritesFilter: flag });
    expect(screen.queryByRole('button', { name: 'Favourites' }) !== null).toBe(shown);
  });

  it('marks the selected option and returns a tapped one', async () => {
    const { user, result } = openPicker({ selectedValue: 'u2' });
    expect(screen.getByRole('option', { name: /Box/ })).toHaveAttribute('aria-selected', 'true');
    await user.click(screen.getByRole('option', { name: /Pieces/ }));
    await expect(result()).resolves.toEqual(pcs);
  });

  it('adding closes with the new option; a cancelled add keeps the sheet', async () => {
    const created = { value: 'u9', label: 'Dozen' };
    // The first call stands for a cancelled add and the second for a finished one, so a single
    // open sheet goes through both.
    const onAdd = vi.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce(created);
    const { user, result } = openPicker({ allowAdd: true, onAdd });
    await user.click(screen.getByRole('button', { name: 'Add unit' }));
    // The title still being on the page shows that the cancelled add did not close the sheet.
    expect(screen.getByText('Unit')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Add unit' }));
    await expect(result()).resolves.toEqual(created);
  });

  it('shows no "+" without an add function even when adding is allowed', () => {
    openPicker({ allowAdd: true });
    expect(screen.queryByRole('button', { name: 'Add unit' })).toBeNull();
  });

  describe('editing by swipe', () => {
    let rect: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      // The test DOM does no layout, so rectangles would measure zero. The stub sits on the
      // prototype and gives every element a 300 by 56 box, which is why it must be restored after
      // each test.
      rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
        width: 300,
        height: 56,
        top: 0,
        left: 0,
        right: 300,
        bottom: 56,
        x: 0,
        y: 0,
      } as DOMRect);
    });
    afterEach(() => rect.mockRestore());

    // Presses at x 10, moves in ten steps from 20 to 200 and lets go there: 190 px to the right
    // with no vertical movement, on a row measured as 300 wide.
    const swipe = (value: string) => {
      const row = screen.getByTestId(`swipe-opt-${value}`);
      fireEvent.pointerDown(row, { pointerId: 1, clientX: 10, clientY: 5 });
      for (let x = 20; x <= 200; x += 20)
        fireEvent.pointerMove(row, { pointerId: 1, clientX: x, clientY: 5 });
      fireEvent.pointerUp(row, { pointerId: 1, clientX: 200, clientY: 5 });
    };

    it('editing the selected option updates the row and the close button returns it', async () => {
      // The copy keeps the value and changes only the label, so Box becomes "Boxs" and still
      // counts as the selected option.
      const onEdit = vi.fn(async (_m: unknown, o: SearchableOption) => ({ ...o, label: `${o.label}s` }));
      const { user, result } = openPicker({ selectedValue: 'u2', onEdit });
      swipe('u2');
      // The edit is asynchronous, so the new label has to be waited for before the sheet is
      // closed. Closing earlier would drop the edit.
      expect(await screen.findByText('Boxs')).toBeInTheDocument();
      expect(onEdit).toHaveBeenCalledWith(expect.anything(), box);
      // More than one button may carry this name, so the first match is pressed.
      await user.click(screen.getAllByRole('button', { name: 'Close' })[0]);
      await expect(result()).resolves.toEqual({ ...box, label: 'Boxs' });
    });

    it('editing another option and closing returns nothing', async () => {
      const onEdit = vi.fn(async (_m: unknown, o: SearchableOption) => ({ ...o, label: 'Kilo' }));
      const { user, result } = openPicker({ selectedValue: 'u2', onEdit });
      // Kilogram is edited while Box is selected. The row changes in the open sheet, but there is
      // nothing to report to the form on closing.
      swipe('u1');
      expect(await screen.findByText('Kilo')).toBeInTheDocument();
      await user.click(screen.getAllByRole('button', { name: 'Close' })[0]);
      await expect(result()).resolves.toBeUndefined();
    });
  });
});

/**
 * Plays the part of a form: it stores the chosen value and passes it back to the field. Adding is
 * allowed exactly when onAdd is given, and once Check is pressed validation stays on.
 */
function FieldForm({
  initial,
  onChanged,
  validator,
  options = [kg, box],
  onAdd,
}: {
  initial?: string;
  onChanged?: (o: SearchableOption) => void;
  validator?: (v: string | undefined) => string | null;
  options?: SearchableOption[];
  onAdd?: () => Promise<SearchableOption>;
}) {
  const [value, setValue] = useState(initial);
  const [checked, setChecked] = useState(false);
  return (
    <>
      <SearchableOptionPickerField
        label="User *"
        value={value}
        options={options}
        onChanged={(o) => {
          onChanged?.(o);
          setValue(o.value);
        }}
        validator={validator}
        showValidation={checked}
        allowAdd={onAdd !== undefined}
        onAdd={onAdd}
      />
      <button type="button" onClick={() => setChecked(true)}>
        Check
      </button>
    </>
  );
}

describe('SearchableOptionPickerField', () => {
  it('shows the placeholder, opens a sheet titled without " *", and shows the chosen label', async () => {
    const onChanged = vi.fn();
    renderScreen(<FieldForm onChanged={onChanged} />);
    const user = userEvent.setup();
    const field = screen.getByRole('combobox', { name: 'User *' });
    expect(field).toHaveAttribute('placeholder', 'Select');
    await user.click(field);
    expect(await screen.findByRole('dialog', { name: 'User' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Search…' })).toBeInTheDocument();
    await user.click(screen.getByRole('option', { name: /Kilogram/ }));
    expect(onChanged).toHaveBeenCalledWith(kg);
    // The form learns of the choice only after the sheet's promise settles, so the field's text is
    // waited for.
    await waitFor(() => expect(field).toHaveValue('Kilogram'));
  });

  it('a value that names no option shows the placeholder and still reaches the validator', async () => {
    const validator = vi.fn((v: string | undefined) => (v ? null : 'Required'));
    // No option has the value "gone", so there is no label to show, yet the validator receives the
    // raw value and accepts it as filled.
    renderScreen(<FieldForm initial="gone" validator={validator} />);
    const field = screen.getByRole('combobox', { name: 'User *' });
    expect(field).toHaveValue('');
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    expect(validator).toHaveBeenLastCalledWith('gone');
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('after adding, the field shows the placeholder until its options hold the new record', async () => {
    const created = { value: 'u9', label: 'Dozen' };
    // The form's value becomes "u9" while its options stay Kilogram and Box. The lookup finds no
    // label, so the field is empty although a value is set.
    renderScreen(<FieldForm onAdd={async () => created} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('combobox', { name: 'User *' }));
    await user.click(await screen.findByRole('button', { name: 'Add new' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('combobox', { name: 'User *' })).toHaveValue('');
  });

  it('shows the validator message once the form is checked', () => {
    renderScreen(<FieldForm validator={(v) => (v ? null : 'Please choose a user')} />);
    expect(screen.queryByText('Please choose a user')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    expect(screen.getByText('Please choose a user')).toBeInTheDocument();
  });

  it('shows its default texts in the chosen language', async () => {
    renderScreen(<FieldForm />, { texts: AppLocalizationsMr });
    // The label comes from the form and is not translated; only the field's own default texts
    // change with the language.
    const field = screen.getByRole('combobox', { name: 'User *' });
    expect(field).toHaveAttribute('placeholder', 'निवडा');
    fireEvent.click(field);
    expect(await screen.findByRole('textbox', { name: 'शोधा…' })).toBeInTheDocument();
  });
});
