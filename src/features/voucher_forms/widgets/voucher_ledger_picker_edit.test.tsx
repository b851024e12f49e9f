/*
 * Checks that swiping a row in the ledger picker opens the master's form and that the saved result
 * reaches the sheet, the form and the field. The form is replaced by a stub that records the id in
 * `edits` and answers with whatever `saved` holds, so each test sets `saved` before it swipes. The
 * host keeps the selected id and collects in `picks` each ledger handed back.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { renderScreen } from '../../../testing/render_screen';
import { LedgerEntity as LedgerMaster } from '../../ledgers/api';
import { LedgerEntity } from '../../reports/api';
import { VoucherLedgerPickerField } from './voucher_ledger_picker_field';

/**
 * 24 hexadecimal digits, the form of a Mongo object id, so this row can be swiped to edit;
 * 'local-1' below cannot.
 */
const OID = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const edits: string[] = [];
let saved: LedgerMaster | null = null;

// The ledger master's form is its own feature's: here it answers what a save would.
vi.mock('../../ledgers/api', async (original) => ({
  ...(await original<object>()),
  // vi.mock is hoisted above the imports, so `edits` and `saved` are read inside the inner
  // function, which runs on a swipe when both exist.
  useOpenEditLedgerMaster: () => async (id: string) => {
    edits.push(id);
    return saved;
  },
}));

const chosen = LedgerEntity.of({ id: OID, name: 'Ramesh', agName: 'Sundry Debtors', clsAmt: 100 });
const plain = LedgerEntity.of({ id: 'local-1', name: 'Suspense', agName: 'Sundry Debtors' });

/**
 * Starts with the editable ledger selected, because the sheet hands back an edit on closing only
 * for the selected one.
 */
function Host({ picks }: { picks: LedgerEntity[] }) {
  const [selectedId, setSelectedId] = useState<string>(OID);
  return (
    <VoucherLedgerPickerField
      label="Select Party"
      ledgers={[chosen, plain]}
      selectedId={selectedId}
      onChanged={(l) => {
        picks.push(l);
        setSelectedId(l.id);
      }}
    />
  );
}

/** A swipe from the start edge across the row. */
function swipe(el: HTMLElement) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 10, clientY: 10, button: 0 });
  // Ten moves, x from 20 to 200, with y held at 10, so the drag is purely horizontal.
  for (let x = 20; x <= 200; x += 20) fireEvent.pointerMove(el, { pointerId: 1, clientX: x, clientY: 10 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 200, clientY: 10 });
}

const sheet = () => screen.getByRole('dialog', { name: 'Select Party' });
/**
 * Looks the row up afresh by the name on screen, so after an edit it has to be asked for by the
 * new name.
 */
const row = (name: string) =>
  within(sheet()).getByText(name).closest('[data-testid="ledger-row"]') as HTMLElement;

beforeEach(() => {
  // Emptied in place, as the array is a constant shared with the stub.
  edits.length = 0;
});

describe('editing a ledger from the picker', () => {
  it('shows the saved version in place and hands it back when the sheet is closed', async () => {
    // Name, balance and side all differ from the listed ledger, so the new name and the credit
    // tone can come only from this answer.
    saved = new LedgerMaster({
      id: OID,
      name: 'Ramesh Traders',
      accountGroupName: 'Sundry Debtors',
      clsAmt: 900,
      drCr: 'Credit',
    });
    const picks: LedgerEntity[] = [];
    renderScreen(<Host picks={picks} />, { session: {} });
    fireEvent.click(screen.getByRole('combobox', { name: 'Select Party' }));
    swipe(row('Ramesh'));
    expect(await within(sheet()).findByText('Ramesh Traders')).toBeInTheDocument();
    expect(edits).toEqual([OID]);
    expect(within(row('Ramesh Traders')).getByTestId('closing-balance')).toHaveAttribute(
      'data-tone',
      'credit',
    );
    // No row is tapped: the one pick expected below is the edited ledger, handed over by the close
    // button.
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(picks.map((l) => l.name)).toEqual(['Ramesh Traders']));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('combobox', { name: 'Select Party' })).toHaveValue('Ramesh Traders');
  });

  it('a ledger whose id is not a stored record cannot be swiped to edit', async () => {
    // Answers as a form left without saving, so the sheet keeps its rows and just the recorded ids
    // matter.
    saved = null;
    renderScreen(<Host picks={[]} />, { session: {} });
    fireEvent.click(screen.getByRole('combobox', { name: 'Select Party' }));
    // The row that must not open the form is swiped first; had it got through, 'local-1' would
    // stand before OID in `edits`.
    swipe(row('Suspense'));
    swipe(row('Ramesh'));
    // Only the stored record's swipe reached the ledger form.
    await waitFor(() => expect(edits).toEqual([OID]));
  });
});
