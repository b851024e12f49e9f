// What the goods form and the daily sales form do alike on their screen: the one controller held
// for the screen's life (lines typed on the phone get their masters behind the kit's spinner), its
// state, the line actions, the first frame's loads, the member list once the field shows, and the
// typed input kept through a lost session.
import { useEffect, useSyncExternalStore } from 'react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useService } from '../../../../core/services/service_registry';
import type { SessionSource } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { useModals } from '../../../../core/widgets/modal_host';
import { type AccountGroupReader, AccountGroupReaderKey } from '../../../account_groups/api';
import { useMemberLists } from '../../../members/api';
import type { VoucherEntity, VoucherFormArgs } from '../../../vouchers/api';
import { useVoucherFormDraft, voucherDraftName } from '../../frame/use_voucher_form_draft';
import { quickProductContext } from '../lines/line_kit_holders';
import { resolveVoucherLineProducts } from '../lines/presentation/resolve_voucher_line_products';
import type { GoodsLinesFormCore, GoodsLinesPorts } from './goods_lines_form_core';
import { useGoodsLineActions } from './use_goods_line_actions';

export interface LinesFormMaking {
  readonly source: SessionSource;
  readonly groups: AccountGroupReader;
  readonly resolveLines: GoodsLinesPorts<VoucherEntity>['resolveLines'];
}

// biome-ignore lint/suspicious/noExplicitAny: either form over the lines core, with its own state and voucher
type LinesForm = GoodsLinesFormCore<any, any>;

export function useLinesForm<F extends LinesForm>(
  draftKind: string,
  args: VoucherFormArgs | null,
  create: (making: LinesFormMaking) => F,
) {
  const modals = useModals();
  const source = useSessionSource();
  const members = useMemberLists();
  const groups = useService(AccountGroupReaderKey);
  const form = useScopedBloc(() =>
    create({
      source,
      groups,
      resolveLines: async (options, isSales, lines) => {
        const ctx = quickProductContext(source);
        const out = await resolveVoucherLineProducts(options, modals, ctx, isSales, lines);
        // The kit said why in red already.
        if (out === null) throw new Error('');
        return out;
      },
    }),
  );
  const state: ReturnType<F['snapshot']> = useSyncExternalStore(form.subscribe, form.snapshot);
  const lineActions = useGoodsLineActions(form);

  useEffect(() => {
    void form.start();
  }, [form]);
  useVoucherFormDraft(voucherDraftName(draftKind, args), form);
  const showMember = form.members.show;
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the member field shows
  useEffect(() => {
    if (showMember) members.ensureLoaded();
  }, [showMember]);
  return { form, state, lineActions };
}
