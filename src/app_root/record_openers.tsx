// The flows that open a record from another feature's screen (the delete-blocked screen opens
// the voucher that blocks a delete). Their code loads on first use; the sheets they open need the
// modal host, which sits inside this provider, so it is caught once drawn.
import { type ReactNode, useMemo, useRef } from 'react';
import { useNavigator } from '../core/nav/nav_react';
import type { RouteArgument, RouteName } from '../core/nav/route_names';
import { useSessionSource } from '../core/session/session_react';
import { type ModalApi, useModals } from '../core/widgets/modal_host';
import {
  RelatedRecordOpenersProvider,
  relatedRecordDeleted,
} from '../features/account_groups/presentation/utils/related_record_openers';
import type { RelatedRecordOpeners } from '../features/account_groups/presentation/widgets/delete_blocked_rules';

function ModalCatcher({ onModals }: { onModals: (modals: ModalApi) => void }) {
  onModals(useModals());
  return null;
}

/** Wraps the modal host: `host` is given the catcher to draw inside it. */
export function RecordOpenersScope({ host }: { host: (catcher: ReactNode) => ReactNode }) {
  const navigator = useNavigator();
  const source = useSessionSource();
  const modals = useRef<ModalApi | null>(null);
  const openers = useMemo<RelatedRecordOpeners>(
    () => ({
      voucher: async (id) => {
        const [{ VoucherNavigation }, { createVoucherResolve }] = await Promise.all([
          import('../features/vouchers/presentation/navigation/voucher_navigation'),
          import('../features/vouchers/holders'),
        ]);
        if (!modals.current) return undefined;
        const deleted = await new VoucherNavigation({
          push: (route: RouteName, argument: unknown) =>
            navigator.push(route, argument as RouteArgument<RouteName>),
          modals: modals.current,
          // The root stays up: its read of the voucher is never stopped.
          resolve: createVoucherResolve(source),
          isShown: () => true,
        }).openViewById(id);
        return deleted ? relatedRecordDeleted : undefined;
      },
    }),
    [navigator, source],
  );
  const catcher = (
    <ModalCatcher
      onModals={(api) => {
        modals.current = api;
      }}
    />
  );
  return <RelatedRecordOpenersProvider openers={openers}>{host(catcher)}</RelatedRecordOpenersProvider>;
}
