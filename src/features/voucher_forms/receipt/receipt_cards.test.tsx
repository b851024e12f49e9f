/*
 * Draws the receipt's header and lines cards over one controller with fake ports and checks the
 * texts they show. `drawn` loads the ledgers, applies a test's changes and renders last. That
 * order matters because Cards reads the controller's state and flags while rendering and
 * subscribes to nothing itself, so a change made afterwards would not make it draw again.
 */
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppFormat } from '../../../core/format/app_format';
import { AppSettingsState } from '../../../core/settings/app_settings_state';
import { controllerOver, FakePorts } from '../../../testing/receipt_form_fixture';
import { renderScreen } from '../../../testing/render_screen';
import { VoucherLedgerEntryEntity, VoucherPresetEntity } from '../../vouchers/api';
import type { ReceiptFormController } from './receipt_form_controller';
import { ReceiptHeaderCard } from './receipt_header_card';
import { ReceiptLinesCard } from './receipt_lines_card';

// AppFormat keeps its settings for the whole module, not per screen. Texts such as '₹700.00'
// depend on them, so the defaults are put back before each test.
beforeEach(() => AppFormat.applySettings(AppSettingsState.defaults()));

function Cards({ c }: { c: ReceiptFormController }) {
  return (
    <>
      <ReceiptHeaderCard
        controller={c}
        state={c.state}
        flags={c.flags}
        members={[]}
        onPickDate={() => {}}
        onReloadLedgers={() => {}}
      />
      <ReceiptLinesCard
        controller={c}
        state={c.state}
        flags={c.flags}
        onAdd={() => {}}
        onPickLoan={() => {}}
        onOpenLine={() => {}}
        onReloadLedgers={() => {}}
      />
    </>
  );
}

/**
 * `before` runs after the ledgers are in and before the first render, so the loaded state cannot
 * overwrite what it sets.
 */
async function drawn(
  setup: Parameters<typeof controllerOver>[1] = {},
  before?: (c: ReceiptFormController) => void,
) {
  const c = controllerOver(new FakePorts(), setup);
  await c.loadLedgers();
  before?.(c);
  renderScreen(<Cards c={c} />);
  return c;
}

describe('the receipt form cards', () => {
  it('offers no bill image to attach, since nothing would save it with the voucher', async () => {
    // Opening the extra fields first gives the absence checks their worth: 'Less Information'
    // proves the section is open, so an attach button hidden behind it would be found.
    await drawn({}, (c) => c.edit({ showMore: true }));
    expect(screen.getByLabelText('Reference No.')).toBeInTheDocument();
    expect(screen.getByText('Less Information')).toBeInTheDocument();
    expect(screen.queryByText(/bill image/i)).toBeNull();
    expect(screen.queryByRole('button', { name: /attach/i })).toBeNull();
  });

  it.each([
    [{}, []],
    [
      { preset: new VoucherPresetEntity({ id: 'p', name: 'Col', isCollection: true, isAgent: true }) },
      ['Select Member *', 'Select Agent *'],
    ],
  ])('shows the member and agent fields of a collection series (%#)', async (setup, texts) => {
    await drawn(setup);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    // For the empty list the loop above checks nothing, so this line is what tests a form without
    // a collection series.
    if (texts.length === 0) expect(screen.queryByText(/Select Member/)).toBeNull();
  });

  it('shows each line on its own side and its loan subtitle', async () => {
    await drawn({}, (c) => {
      // The name doubles as the ledger id, which gives the two lines different ledgers. The loan
      // fields are spread in just for a loan line, so the other has none at all.
      const line = (ledgerName: string, drCr: string, amount: number, loan: boolean) =>
        new VoucherLedgerEntryEntity({
          ledgerName,
          drCr,
          amount,
          ledgerId: ledgerName,
          ...(loan ? { loanId: 'l', loanNo: 'LN-1', loanRole: 'principal' } : {}),
        });
      // A null first argument adds a line instead of replacing one, so both entries end up in the
      // card.
      c.putEntry(null, line('Ramesh', 'Cr', 700, true));
      c.putEntry(null, line('Suresh', 'Dr', 200, false));
    });
    const card = screen.getByTestId('receipt-lines-card');
    expect(within(card).getByText('₹700.00 (Cr)')).toBeInTheDocument();
    expect(within(card).getByText('₹200.00 (Dr)')).toBeInTheDocument();
    expect(within(card).getByText('Loan LN-1 · principal')).toBeInTheDocument();
  });
});
