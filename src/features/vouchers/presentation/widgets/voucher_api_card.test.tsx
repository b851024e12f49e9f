// A voucher card: it fetches the stored voucher when opened, and deletes only with the right
// and after the question.
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { renderScreen } from '../../../../testing/render_screen';
import { everyone } from '../../../../testing/users';
import { voucherBloc } from '../../../../testing/voucher_bloc_fakes';
import { VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';
import { VoucherReadRefused } from '../../holders';
import { VoucherBloc } from '../blocs/voucher_bloc';
import { VoucherApiCard } from './voucher_api_card';

/**
 * The id is what the read must be called with. The other fields fill the card's summary, which is
 * on screen before any read.
 */
const item = new VoucherListItemEntity({
  id: 'V1',
  voucherNo: 'RCPT-7',
  amount: 500,
  particulars: 'Ramesh',
  typeName: 'Receipt',
});

/**
 * Draws one closed card with a fake bloc and fake reads, and returns them for the checks. A case
 * replaces only what it cares about: the voucher's answer or the user. Unless told otherwise, both
 * reads answer with an empty object.
 */
function draw(options: { voucher?: () => Promise<Record<string, unknown>>; user?: typeof everyone } = {}) {
  const made = voucherBloc();
  const reads = { voucher: vi.fn(options.voucher ?? (async () => ({}))), challan: vi.fn(async () => ({})) };
  const h = renderScreen(
    <VoucherApiCard item={item} expandController={new MasterExpandController()} reads={reads} actions={{}} />,
    {
      session: { user: options.user ?? everyone },
      // The card looks up VoucherBloc while it renders, so the holder has to be registered even in
      // cases that never delete.
      holders: (registry) => registry.register(VoucherBloc, () => made.bloc),
    },
  );
  return { ...h, reads, made };
}

describe('VoucherApiCard', () => {
  it('shows the ledgers, narration and audit of the voucher when opened, read leniently', async () => {
    const { reads } = draw({
      // The two ledgers come in different shapes on purpose. The first has its name nested under
      // ledId and its amount wrapped in $numberDecimal; the second has a plain name and a string
      // amount. Both must end up as ₹500.00, one marked Dr and the other Cr.
      voucher: async () => ({
        ledgers: [
          { ledId: { name: 'Cash' }, drAmt: { $numberDecimal: '500' } },
          { name: 'Ramesh', crAmt: '500' },
        ],
        narr: 'Part payment',
        cBy: { name: 'Asha' },
      }),
    });
    await userEvent.click(screen.getByRole('button', { name: 'Show details' }));
    expect(await screen.findByText('Ledgers')).toBeInTheDocument();
    // The selector limits the match to paragraphs, which is how the ledger line's amount is drawn.
    // The same text in another kind of element then can't make the query ambiguous.
    expect(screen.getByText('₹500.00 (Dr)', { selector: 'p' })).toBeInTheDocument();
    expect(screen.getByText('₹500.00 (Cr)')).toBeInTheDocument();
    expect(screen.getByText('(Part payment)')).toBeInTheDocument();
    expect(screen.getByText('Asha')).toBeInTheDocument();
    // The signal is part of the contract: through it, closing the card can stop the read.
    expect(reads.voucher).toHaveBeenCalledWith('V1', expect.any(AbortSignal));
  });

  it('stops the read when the card closes before the answer, and shows nothing for it', async () => {
    const signals: AbortSignal[] = [];
    const { reads } = draw();
    // This answer never arrives by itself. It only rejects once the signal is aborted, so the card
    // is sure to close while the read is still under way.
    reads.voucher.mockImplementation(
      (_id?: string, signal?: AbortSignal) =>
        new Promise<Record<string, unknown>>((_resolve, reject) => {
          if (signal) signals.push(signal);
          signal?.addEventListener('abort', () => reject(new Error('Request cancelled')));
        }),
    );
    // Looked up afresh for each click and matched loosely, because the button's label depends on
    // whether the card is open.
    const eye = () => screen.getByRole('button', { name: /details/ });
    await userEvent.click(eye());
    await userEvent.click(eye());
    // Lets the rejected promise and the state changes it causes settle. Without this the checks
    // below could pass merely by running too early.
    await act(async () => {});
    // A list of exactly one true value proves two things: the opening started a single read, and
    // closing aborted it.
    expect(signals.map((s) => s.aborted)).toEqual([true]);
    expect(screen.queryByText('Request cancelled')).toBeNull();
  });

  it('says "Not authenticated" without a session, and fetches again after closing and opening', async () => {
    const { reads } = draw({
      voucher: async () => {
        throw new VoucherReadRefused('Not authenticated');
      },
    });
    const eye = () => screen.getByRole('button', { name: /details/ });
    await userEvent.click(eye());
    expect(await screen.findByText('Not authenticated')).toBeInTheDocument();
    // The first click closes the card and the second opens it again. Closing forgets the failure,
    // so the new opening has to ask once more, which makes two calls.
    await userEvent.click(eye());
    await userEvent.click(eye());
    await act(async () => {});
    expect(reads.voucher).toHaveBeenCalledTimes(2);
  });
});
