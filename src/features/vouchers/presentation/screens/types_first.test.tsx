// The voucher list's first draw and the route's types: drawn with them and after the list's read
// has left when they come in time, without them once the wait is over, at once when none are coming.
import { act, render, screen } from '@testing-library/react';
import { pendingReactionsRun } from '../../../../testing/bloc_test';
import { voucherBloc, type as voucherType } from '../../../../testing/voucher_bloc_fakes';
import type { VoucherBloc } from '../blocs/voucher_bloc';
import { VoucherTemplatesRequested } from '../blocs/voucher_event';
import { useTypesFirst } from './types_first';

/** What the screen would have when it first draws: its types and whether the list was asked for. */
function Probe({ bloc, asked, waitMs }: { bloc: VoucherBloc; asked: () => boolean; waitMs?: number }) {
  const waiting = useTypesFirst(bloc, waitMs);
  if (waiting) return null;
  return <p>{`drawn with ${bloc.state.templates.length} types, list asked: ${asked()}`}</p>;
}

function opened(waitMs?: number) {
  const made = voucherBloc();
  made.bloc.add(new VoucherTemplatesRequested('early'));
  const asked = () => made.repository.calls.some((c) => c.what === 'list');
  render(<Probe bloc={made.bloc} asked={asked} waitMs={waitMs} />);
  return made;
}

describe('useTypesFirst', () => {
  it('draws once the types are in, the chosen type’s list already asked for', async () => {
    const { repository } = opened();
    expect(screen.queryByText(/drawn/)).toBeNull();
    await act(async () => {
      repository.answer('templates', [voucherType('S', 'Sales'), voucherType('R', 'Receipt')]);
      await pendingReactionsRun();
    });
    expect(screen.getByText('drawn with 2 types, list asked: true')).toBeInTheDocument();
  });

  it('draws with the failure of the types as soon as it is known', async () => {
    const { repository } = opened(60_000);
    await act(async () => {
      repository.fail('templates', new Error('Failed to fetch voucher templates'));
      await pendingReactionsRun();
    });
    expect(screen.getByText('drawn with 0 types, list asked: false')).toBeInTheDocument();
  });

  it('draws without the types once the wait is over', async () => {
    opened(20);
    expect(await screen.findByText('drawn with 0 types, list asked: false')).toBeInTheDocument();
  });

  it('draws at once when no types are on their way', () => {
    const { bloc } = voucherBloc();
    render(<Probe bloc={bloc} asked={() => false} />);
    expect(screen.getByText('drawn with 0 types, list asked: false')).toBeInTheDocument();
  });
});
