// The voucher list as its routes open it: the list screen with the search sheets and the
// create, edit, copy and print actions plugged in, drawn once the route's types and the first rows
// of their list are in (or a moment has passed: `useTypesFirst`).
import { useMemo } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useScreenSignal } from '../../../../core/bloc/screen_signal';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { useEnsureCan } from '../../../../core/permissions/permissions_context';
import { useSessionSource } from '../../../../core/session/session_react';
import type { ListSearchFilter } from '../../../../core/widgets/list_search_model';
import { showListSearchSheet } from '../../../../core/widgets/list_search_sheet';
import { useModals } from '../../../../core/widgets/modal_host';
import { VoucherSearchFilter } from '../../../reports/api';
import { createVoucherOpenRead } from '../../holders';
import type { VouchersScreenProps } from '../../module';
import { VoucherBloc } from '../blocs/voucher_bloc';
import { useSalesVoucherPrintShareFlow } from '../print/use_print_flow';
import {
  challanListSearchSpecs,
  challanOptions,
  matchesChallanListItem,
  matchesVoucherListItem,
  sheetStart,
} from '../utils/voucher_list_search';
import { useTypesFirst } from './types_first';
import { VoucherListActions } from './voucher_list_actions';
import { type VoucherListSearch, VouchersScreen } from './vouchers_screen';

export function VoucherListPage(props: VouchersScreenProps) {
  const waiting = useTypesFirst(useBloc(VoucherBloc));
  return waiting ? <div style={{ flex: 1 }} /> : <VoucherListPageBody {...props} />;
}

function VoucherListPageBody(props: VouchersScreenProps) {
  const t = useL10n();
  const bloc = useBloc(VoucherBloc);
  const modals = useModals();
  const navigator = useNavigator();
  const source = useSessionSource();
  const ensureCan = useEnsureCan();
  const screen = useScreenSignal();
  const { isShown } = screen;
  const flow = useSalesVoucherPrintShareFlow(isShown);

  const search = useMemo<VoucherListSearch>(
    () => ({
      matchesVoucher: matchesVoucherListItem,
      matchesChallan: matchesChallanListItem,
      open: async (filter: ListSearchFilter, isChallan: boolean) => {
        if (!isChallan) {
          const specs = VoucherSearchFilter.specs(t);
          const next = await showListSearchSheet(modals, {
            initial: sheetStart(filter, specs),
            specs,
            title: t.vprSearchVoucher,
          });
          return next && isShown() ? next : null;
        }
        const { parties, poNumbers, vehicles } = challanOptions(bloc.state.listItems);
        const specs = challanListSearchSpecs(t, parties, poNumbers, vehicles);
        const next = await showListSearchSheet(modals, {
          initial: sheetStart(filter, specs),
          specs,
          title: t.vprSearchChallan,
        });
        return next && isShown() ? next : null;
      },
    }),
    [t, modals, bloc, isShown],
  );

  const read = useScopedBloc(() => createVoucherOpenRead(source));
  const actions = useMemo(() => {
    return (list: { reload: () => void }) => {
      const run = new VoucherListActions({
        bloc,
        navigator,
        modals,
        session: () => source.read(),
        ensureCan: (route, action, options) => ensureCan(route, action, options),
        read,
        flow,
        collectionOnly: props.userCollectionMode,
        reload: list.reload,
        isShown,
      });
      return {
        onCreate: () => void run.openCreateDialog(),
        onEdit: (item: Parameters<VoucherListActions['openVoucher']>[0]) => void run.openVoucher(item),
        onSaveAs: (item: Parameters<VoucherListActions['openVoucher']>[0]) =>
          void run.openVoucher(item, true),
        onPrint: (item: Parameters<VoucherListActions['openVoucher']>[0]) => void run.openPrintDialog(item),
      };
    };
  }, [bloc, navigator, modals, source, ensureCan, flow, props.userCollectionMode, isShown, read]);

  return <VouchersScreen {...props} search={search} actions={actions} />;
}
