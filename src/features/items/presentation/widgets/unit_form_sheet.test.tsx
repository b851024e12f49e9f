import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import type { ModalControls } from '../../../../core/widgets/modal_host';
import { FakeShareService, type ShareService } from '../../../../platform/share';
import { renderScreen } from '../../../../testing/render_screen';
import { snackShown } from '../../../../testing/snack_bar';
import type { ProductOption } from '../../domain/entities/item_entities';
import { type UnitFormResult, UnitFormSheet } from './unit_form_sheet';

const kg: ProductOption = {
  id: 'u1',
  name: 'KG',
  pcs: 1,
  decimalPlaces: null,
  favourite: 'No',
  audit: MasterAuditInfo.empty,
};

function open(initial: ProductOption | null, compact = false, share?: ShareService) {
  const close = vi.fn();
  const controls: ModalControls<UnitFormResult> = { open: true, close, exited: () => {} };
  renderScreen(<UnitFormSheet controls={controls} units={[kg]} initial={initial} compact={compact} />, {
    snackBar: true,
    platform: share ? { share } : {},
  });
  return close;
}

async function saveAs() {
  await userEvent.click(screen.getByRole('button', { name: 'Submit options' }));
  await userEvent.click(await screen.findByRole('menuitem', { name: 'Save As' }));
}

describe('UnitFormSheet', () => {
  it('keeps its own name on "Submit" and refuses it on "Save As"', async () => {
    const close = open(kg);
    await saveAs();
    expect(close).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(snackShown().text).toBe('Unit name already exists. Please use a unique name.'),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(close).toHaveBeenCalledWith({ name: 'KG', pcs: 1, decimalPlaces: 2, saveAsNew: false });
  });

  it('saves a copy under a new name, decimal places 2 when left empty', async () => {
    const close = open(kg);
    await userEvent.clear(screen.getByLabelText('Name *'));
    await userEvent.type(screen.getByLabelText('Name *'), ' Crate ');
    await userEvent.clear(screen.getByLabelText('Decimal Places'));
    await saveAs();
    expect(close).toHaveBeenCalledWith({ name: 'Crate', pcs: 1, decimalPlaces: 2, saveAsNew: true });
  });

  it('the compact sheet refuses an empty piece count and closes without a result on "Close"', async () => {
    const close = open(null, true);
    expect(screen.getByText('Add Unit')).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('Name *'), 'Tray');
    await userEvent.clear(screen.getByLabelText('No. Of Piece *'));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText('No. Of Piece is required')).toBeInTheDocument();
    expect(close).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledWith(undefined);
  });
  it.each<[string, ShareService]>([
    ['shared', new FakeShareService('shared')],
    ['cancelled', new FakeShareService('cancelled')],
    [
      'failing',
      {
        shareFiles: () => Promise.reject(new Error('no share sheet')),
      },
    ],
  ])('"Submit & WA" hands the unit to the share sheet and closes with it when %s', async (_, share) => {
    const close = open(null, false, share);
    await userEvent.type(screen.getByLabelText('Name *'), 'Dozen');
    await userEvent.clear(screen.getByLabelText('No. Of Piece *'));
    await userEvent.type(screen.getByLabelText('No. Of Piece *'), '12');
    await userEvent.click(screen.getByRole('button', { name: 'Submit options' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Submit & WA' }));
    await vi.waitFor(() =>
      expect(close).toHaveBeenCalledWith({ name: 'Dozen', pcs: 12, decimalPlaces: 2, saveAsNew: false }),
    );
    if (share instanceof FakeShareService)
      expect(share.shared).toEqual([{ files: [], text: 'Unit: Dozen\nDecimal Places: 2\nPieces: 12' }]);
  });
});
