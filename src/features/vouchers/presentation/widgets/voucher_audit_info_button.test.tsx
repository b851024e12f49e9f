/*
 * Checks first the rule that decides whether the information button shows, then the dialog it
 * opens. The second case goes through the leading helper as a form would, reads the timeline's
 * text and closes it again.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../../../testing/render_screen';
import { hasAuditInfo, VoucherAuditInfoButton } from './voucher_audit_info_button';

describe('VoucherAuditInfoButton', () => {
  // Only the last row has both an enabled button and a filled map; each of the others lacks one of
  // the two.
  it.each([
    [{ cBy: 'x' }, false, false],
    [{}, true, false],
    [null, true, false],
    [{ cBy: 'x' }, true, true],
  ])('audit %j, stored voucher %s: shown %s', (audit, enabled, shown) => {
    expect(hasAuditInfo(audit, enabled)).toBe(shown);
  });

  it('opens the timeline: a creator known by id alone shows the id, a missing update time a dash', async () => {
    renderScreen(
      <div>{VoucherAuditInfoButton.leading({ cBy: 'aaaaaaaaaaaaaaaaaaaaaaaa', cAt: 'later' }, true)}</div>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Voucher Information' }));
    const dialog = await screen.findByRole('dialog', { name: 'Voucher Information' });
    expect(dialog).toHaveTextContent('CREATED BY');
    expect(dialog).toHaveTextContent('aaaaaaaaaaaaaaaaaaaaaaaa');
    expect(dialog).toHaveTextContent('later');
    // Text content joins neighbouring elements without a space, so the dash right after the label
    // is the name shown for the missing updater.
    expect(dialog).toHaveTextContent('UPDATED BY—');
    // Two buttons are called "Close": the icon in the header and the one at the foot. The last
    // match is the one at the foot.
    await userEvent.click(screen.getAllByRole('button', { name: 'Close' }).at(-1) as HTMLElement);
    // The dialog remains in the page while its closing transition runs, so its absence has to be
    // waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
