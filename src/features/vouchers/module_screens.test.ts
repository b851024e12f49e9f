// A voucher list route's early read starts the list of the type its screen shows.
import type { WarmContext } from '../../core/module/feature_module';
import { pendingReactionsRun } from '../../testing/bloc_test';
import { type, voucherBloc } from '../../testing/voucher_bloc_fakes';
import { vouchersScreens } from './module_screens';

describe('the voucher routes’ early reads', () => {
  it.each([
    ['/purchase', 'p'],
    ['/sales', 's'],
    ['/user-collection', 'r'],
    ['/vouchers', 's'],
  ] as const)('%s reads the list of its own type first', async (route, picked) => {
    const { bloc, repository } = voucherBloc();
    const context = { holder: () => bloc } as unknown as WarmContext;
    vouchersScreens.warm?.[route]?.(context);
    // The first route waits for the screens' code.
    await vi.waitFor(() => expect(repository.calls.map((c) => c.what)).toEqual(['templates']), {
      timeout: 20_000,
    });
    repository.answer('templates', [type('s', 'Sales'), type('p', 'Purchase'), type('r', 'Receipt')]);
    await pendingReactionsRun();
    expect(repository.calls.filter((c) => c.what === 'list').map((c) => c.args[0])).toEqual([picked]);
  });
});
