/*
 * Renders a ledger card and checks the sides of its amounts, the star, the dashes and the
 * expanding. Both tests start from one supplier ledger, and each makes its own
 * MasterExpandController, so no expanded state passes between them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { renderScreen } from '../../../../testing/render_screen';
import { LedgerEntity } from '../../domain/entities/ledger_entity';
import { LedgerCard } from './ledger_card';

/**
 * The values pull the rules apart: the closing balance is Cr by its minus sign, while the opening
 * is a positive 500 that is Cr only through "drCr". The debit total of -20 has to appear without
 * its sign, and the role of one space as a dash.
 */
const supplier = new LedgerEntity({
  id: 'L1',
  name: 'Patil Suppliers',
  accountGroupName: 'Sundry Creditors',
  favourite: 'YES',
  drCr: 'Credit',
  opnAmt: 500,
  drAmt: -20,
  crAmt: 0,
  clsAmt: -1500,
  srNo: 12,
  role: ' ',
});

describe('LedgerCard', () => {
  it('shows the closing side from its sign and, expanded, a credit opening as Cr', () => {
    const controller = new MasterExpandController();
    renderScreen(<LedgerCard ledger={supplier} controller={controller} />);
    expect(screen.getByText('A/C Grp : Sundry Creditors')).toBeInTheDocument();
    expect(screen.getByText(/1,500.*\(Cr\)/)).toBeInTheDocument();
    expect(screen.getByTestId('favourite-star')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Show details' }));
    expect(screen.getByText(/^₹500(\.00)? \(Cr\)$/)).toBeInTheDocument();
    expect(screen.getByText('#12')).toBeInTheDocument();
    expect(screen.getAllByText('—').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText(/₹20/)).toBeInTheDocument();
  });

  it('follows expand all after its own toggle', () => {
    const controller = new MasterExpandController();
    // Only "yes", in upper or lower case, earns the star, so "true" shows none.
    renderScreen(<LedgerCard ledger={supplier.copyWith({ favourite: 'true' })} controller={controller} />);
    expect(screen.queryByTestId('favourite-star')).toBeNull();
    act(() => controller.toggleAll());
    expect(screen.getByRole('button', { name: 'Hide details' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Hide details' }));
    // The card was closed by hand while the controller stood at expanded. The first toggle
    // collapses all, which leaves this card closed, and the second expands it again.
    act(() => controller.toggleAll());
    act(() => controller.toggleAll());
    expect(screen.getByRole('button', { name: 'Hide details' })).toBeInTheDocument();
  });
});
