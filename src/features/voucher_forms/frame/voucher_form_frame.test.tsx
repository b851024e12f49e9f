/*
 * Renders the pieces of the voucher form frame with fixed props and spies, then checks what they
 * show and which callbacks they run. The frame cases go through two helpers: `scaffold` renders a
 * whole form and hands back its reload spy, and `pull` drags on an element and waits for the
 * spinner to go. The other groups render one small component each and need no such order. Button
 * names and labels are matched as English text, except in the one Hindi case.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppFormat } from '../../../core/format/app_format';
import { AppColors, readableOn } from '../../../core/theme/app_colors';
import { AppLocalizationsHi } from '../../../l10n/generated/app_localizations_hi';
import { renderScreen } from '../../../testing/render_screen';
import { VoucherFormScaffold } from './voucher_form_scaffold';
import { CREDIT_RED, VoucherLedgerEntryTile } from './voucher_ledger_entry_tile';
import { VoucherLoanChip } from './voucher_loan_chip';
import { VoucherNoDateRow } from './voucher_no_date_row';

const AUDIT = { cBy: { name: 'Asha' }, cAt: '2026-01-02T10:00:00Z' };

/**
 * The events bubble up to the scroll area, so `el` can be any element inside the form body. The
 * 200 px drag gives 200 * 0.6 = 120, capped at 96, well over the 40 that starts a reload. All
 * three events carry the same pointer id, because the area ignores a move from another pointer.
 */
async function pull(el: HTMLElement) {
  fireEvent.pointerDown(el, { pointerId: 1, clientY: 10 });
  fireEvent.pointerMove(el, { pointerId: 1, clientY: 210 });
  fireEvent.pointerUp(el, { pointerId: 1, clientY: 210 });
  // The reload's end redraws the area.
  await act(async () => {});
  // A pull is refused while a reload runs, so a test that pulls twice needs the first spinner
  // gone. When no reload started, this passes at once.
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull());
}

/**
 * The nested box sets `overflowY` inline, since the area reads the computed style to recognise a
 * list that scrolls by itself.
 */
function scaffold(isEditing: boolean, auditInfo: Record<string, unknown> | null) {
  const onRefresh = vi.fn(async () => {});
  renderScreen(
    <VoucherFormScaffold
      appBarColor="#1565C0"
      title="Receipt Voucher"
      isEditing={isEditing}
      auditInfo={auditInfo}
      onRefresh={onRefresh}
      body={
        <div>
          <p>Body text</p>
          <div data-testid="nested" style={{ overflowY: 'auto', height: 50 }}>
            <p>Nested row</p>
          </div>
        </div>
      }
      bottomBar={<button type="button">Submit</button>}
    />,
    { session: {} },
  );
  return onRefresh;
}

describe('VoucherFormScaffold', () => {
  // The last two columns are whether the information button shows and how many reloads one pull
  // causes. They vary separately: an empty or null audit hides the button, yet the stored voucher
  // still reloads. For a new voucher even a full audit gives neither.
  it.each([
    ['a new voucher, audit given', false, AUDIT, false, 0],
    ['a stored voucher, empty audit', true, {}, false, 1],
    ['a stored voucher, no audit', true, null, false, 1],
    ['a stored voucher with audit', true, AUDIT, true, 1],
  ] as const)('%s', async (_name, editing, audit, button, refreshes) => {
    const onRefresh = scaffold(editing, audit);
    expect(screen.getByRole('heading', { name: /Receipt Voucher/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Voucher Information' }) !== null).toBe(button);
    await pull(screen.getByText('Body text'));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
  });

  it('a pull inside a nested scrolling list does not refresh; the body own scroll does', async () => {
    const onRefresh = scaffold(true, AUDIT);
    // From the row's text the area walks up the parents and meets the nested scrolling box before
    // itself, so the pull never starts. The second pull begins on the area itself, where that walk
    // ends at once.
    await pull(within(screen.getByTestId('nested')).getByText('Nested row'));
    expect(onRefresh).not.toHaveBeenCalled();
    await pull(screen.getByTestId('voucher-form-body'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a failed reload ends the spinner and breaks nothing', async () => {
    // Being async, the spy rejects its promise instead of throwing inside the pointer handler. The
    // area swallows the rejection and clears its busy state, which the wait in `pull` confirms.
    const onRefresh = vi.fn(async () => {
      throw new Error('offline');
    });
    renderScreen(
      <VoucherFormScaffold
        appBarColor="#1565C0"
        title="T"
        isEditing
        auditInfo={null}
        onRefresh={onRefresh}
        body={<p>Body</p>}
        bottomBar={null}
      />,
      { session: {} },
    );
    await pull(screen.getByText('Body'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('VoucherNoDateRow', () => {
  it('types the number and opens the picker from the read-only date', () => {
    const onNo = vi.fn();
    const onPick = vi.fn();
    renderScreen(
      <VoucherNoDateRow voucherNo="R-1" onVoucherNoChange={onNo} dateText="02/01/2026" onPickDate={onPick} />,
    );
    fireEvent.change(screen.getByLabelText('Voucher No. *'), { target: { value: 'R-2' } });
    expect(onNo).toHaveBeenCalledWith('R-2');
    const date = screen.getByLabelText('Voucher Date *');
    // The date can't be typed over; a click on the field asks the form for its picker instead.
    expect(date).toHaveAttribute('readonly');
    expect(date).toHaveValue('02/01/2026');
    fireEvent.click(date);
    expect(onPick).toHaveBeenCalledTimes(1);
  });
});

describe('VoucherLedgerEntryTile', () => {
  // An empty ledger name falls back to "Ledger", and a zero amount still shows with its side. The
  // expected money text comes from the same formatter as the tile's, so these rows pin the side
  // label and not the number format.
  it.each([
    ['Cash', 1500, true, 'Loan LN-1 · principal', 'Cash', `${AppFormat.money(1500)} (Cr)`, 'red'],
    ['', 0, true, '  ', 'Ledger', `${AppFormat.money(0)} (Cr)`, 'red'],
    ['Bank', 20.5, false, null, 'Bank', `${AppFormat.money(20.5)} (Dr)`, null],
  ] as const)('%j %d credit=%s', (name, amount, credit, subtitle, heading, amountText, colour) => {
    const onTap = vi.fn();
    renderScreen(
      <VoucherLedgerEntryTile
        ledgerName={name}
        amount={amount}
        isCredit={credit}
        subtitle={subtitle}
        onTap={onTap}
      />,
    );
    expect(screen.getByText(heading)).toBeInTheDocument();
    const shown = screen.getByTestId('entry-amount');
    expect(shown).toHaveTextContent(amountText);
    // The credit red, in the tone that reads on the surface.
    const red = readableOn(CREDIT_RED, AppColors.surface);
    if (colour) expect(shown).toHaveStyle({ color: red });
    else expect(shown).not.toHaveStyle({ color: red });
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the side in Hindi', () => {
    renderScreen(<VoucherLedgerEntryTile ledgerName="Cash" amount={5} isCredit={false} onTap={() => {}} />, {
      texts: AppLocalizationsHi,
    });
    // Only the end of the text is matched, which leaves the money format out of this check.
    expect(screen.getByTestId('entry-amount').textContent).toMatch(/\(नामे\)$/);
  });
});

describe('VoucherLoanChip', () => {
  // A label of spaces trims to empty, so it counts as no loan, just as null does.
  it.each([null, '', '   '])('shows nothing for %j', (label) => {
    const { container } = renderScreen(<VoucherLoanChip loanLabel={label} onClear={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the trimmed label and detaches the loan', () => {
    const onClear = vi.fn();
    renderScreen(<VoucherLoanChip loanLabel="  LN-7  " onClear={onClear} />);
    expect(screen.getByText('Loan LN-7')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('Clear loan'));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
