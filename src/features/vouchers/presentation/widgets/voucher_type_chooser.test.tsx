// The list's type chooser: what it shows closed, the types it offers open, and what a choice tells.
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../../../testing/render_screen';
import { type as voucherType } from '../../../../testing/voucher_bloc_fakes';
import { VoucherTypeChooser } from './voucher_type_chooser';

const types = [voucherType('S', 'Sales'), voucherType('R', 'Receipt')];

/**
 * Draws the chooser with the given selection, which stays fixed for the test: the spy records a
 * choice but does not feed it back.
 */
function open(selectedId: string | null) {
  const chosen = vi.fn();
  renderScreen(
    <VoucherTypeChooser label="Voucher Type" templates={types} selectedId={selectedId} onChosen={chosen} />,
  );
  return { chosen, chooser: screen.getByRole('combobox', { name: 'Voucher Type' }) };
}

describe('VoucherTypeChooser', () => {
  // "X" matches neither "S" nor "R", so the chooser must fall back to its label just as it does
  // for null, instead of showing a blank field.
  it.each([
    ['the type chosen', 'S', 'Sales'],
    ['its name when the type chosen is not offered', 'X', 'Voucher Type'],
    ['its name when none is chosen', null, 'Voucher Type'],
  ])('shows %s', (_, selectedId, shown) => {
    const { chooser } = open(selectedId);
    expect(chooser).toHaveTextContent(shown);
    expect(chooser).toHaveAttribute('aria-expanded', 'false');
  });

  it('offers the types open and tells a new choice only, closing', async () => {
    const { chosen, chooser } = open('S');
    await userEvent.click(chooser);
    const list = screen.getByRole('listbox', { name: 'Voucher Type' });
    const options = within(list).getAllByRole('option');
    // Text and selected mark are compared together, which also fixes the order of the options to
    // that of the list passed in.
    expect(options.map((o) => [o.textContent, o.getAttribute('aria-selected')])).toEqual([
      ['Sales', 'true'],
      ['Receipt', 'false'],
    ]);
    // Sales is already selected, so this click must close the menu and tell nothing.
    await userEvent.click(within(list).getByRole('option', { name: 'Sales' }));
    expect(chosen).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    // The first choice closed the menu, so it has to be opened again for the second.
    await userEvent.click(chooser);
    await userEvent.click(screen.getByRole('option', { name: 'Receipt' }));
    // The count covers both clicks, so a call from the Sales click would fail here too.
    expect(chosen).toHaveBeenCalledExactlyOnceWith(types[1]);
    await vi.waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  });
});
