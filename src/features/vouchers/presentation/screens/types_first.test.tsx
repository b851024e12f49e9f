// The voucher list's first draw, the route's types and the first rows of their list: drawn with
// them when they come in time, without them once the wait is over, at once when none are coming.
import { act, render, screen } from '@testing-library/react';
import { pendingReactionsRun } from '../../../../testing/bloc_test';
import {
  type DrivenRepository,
  page,
  row,
  voucherBloc,
  type as voucherType,
} from '../../../../testing/voucher_bloc_fakes';
import type { VoucherBloc } from '../blocs/voucher_bloc';
import { VoucherTemplatesRequested } from '../blocs/voucher_event';
import { useTypesFirst } from './types_first';

/** What the screen would have when it first draws: its types and the rows of their list. */
function Probe({ bloc, waitMs, rowsWaitMs }: { bloc: VoucherBloc; waitMs?: number; rowsWaitMs?: number }) {
  const waiting = useTypesFirst(bloc, waitMs, rowsWaitMs);
  if (waiting) return null;
  const { templates, listItems } = bloc.state;
  return <p>{`drawn with ${templates.length} types, ${listItems.length} rows`}</p>;
}

function opened(waitMs?: number, rowsWaitMs?: number) {
  const made = voucherBloc();
  made.bloc.add(new VoucherTemplatesRequested('early'));
  render(<Probe bloc={made.bloc} waitMs={waitMs} rowsWaitMs={rowsWaitMs} />);
  return made;
}

const SALES = [voucherType('S', 'Sales'), voucherType('R', 'Receipt')];

async function answered(repository: DrivenRepository, what: 'templates' | 'list', value: unknown) {
  await act(async () => {
    repository.answer(what, value);
    await pendingReactionsRun();
  });
}

/** Hands the list's read its first rows, as the answer's head would. */
async function firstRows(repository: DrivenRepository, ...ids: string[]) {
  const options = repository.calls.find((c) => c.what === 'list')?.args[2] as {
    firstRows: (rows: unknown[]) => Promise<void>;
  };
  await act(async () => {
    void options.firstRows(ids.map((id) => row(id)));
    await pendingReactionsRun();
  });
}

describe('useTypesFirst', () => {
  it.each([
    ['its first rows', (r: DrivenRepository) => firstRows(r, 'a', 'b'), 'drawn with 2 types, 2 rows'],
    [
      'the whole list',
      (r: DrivenRepository) => answered(r, 'list', page('a', 'b', 'c')),
      'drawn with 2 types, 3 rows',
    ],
  ])('draws once the types and then %s are in', async (_name, come, drawn) => {
    const { repository } = opened(60_000, 60_000);
    await answered(repository, 'templates', SALES);
    // The chosen type's list was asked for as the types came; the draw waits for its rows.
    expect(repository.calls.some((c) => c.what === 'list')).toBe(true);
    expect(screen.queryByText(/drawn/)).toBeNull();
    await come(repository);
    expect(screen.getByText(drawn)).toBeInTheDocument();
  });

  it('draws with the types and the list’s spinner once the rows’ wait is over', async () => {
    const { repository } = opened(60_000, 20);
    await answered(repository, 'templates', SALES);
    expect(await screen.findByText('drawn with 2 types, 0 rows')).toBeInTheDocument();
  });

  it.each([
    [
      'the failure of the types',
      (r: DrivenRepository) => r.fail('templates', new Error('Failed to fetch voucher templates')),
    ],
    ['types none of which is chosen', (r: DrivenRepository) => r.answer('templates', [])],
  ])('draws with %s as soon as it is known', async (_name, end) => {
    const { repository } = opened(60_000, 60_000);
    await act(async () => {
      end(repository);
      await pendingReactionsRun();
    });
    expect(screen.getByText('drawn with 0 types, 0 rows')).toBeInTheDocument();
  });

  it('draws without the types once the wait is over', async () => {
    opened(20, 60_000);
    expect(await screen.findByText('drawn with 0 types, 0 rows')).toBeInTheDocument();
  });

  it('draws at once when no types are on their way', () => {
    const { bloc } = voucherBloc();
    render(<Probe bloc={bloc} />);
    expect(screen.getByText('drawn with 0 types, 0 rows')).toBeInTheDocument();
  });
});
