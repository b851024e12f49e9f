// What the goods form and the daily sales form do alike on their screen: the one controller held
// for the screen's life (lines typed on the phone get their masters behind the kit's spinner), its
// state, the line actions, the first frame's loads, the member list once the field shows, the
// typed input kept through a lost session, the products card's lines and catalogue, the saved voucher read
// again, and what a submit's outcome tells.
import { useEffect, useSyncExternalStore } from 'react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { ScreenAction, type ScreenConfig } from '../../../../core/company/voucher_screen_configs';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useService } from '../../../../core/services/service_registry';
import type { SessionSource } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { useModals } from '../../../../core/widgets/modal_host';
import {
  appSnackBarMessenger,
  RequiredFieldsSnackBar,
  SnackBarHelper,
} from '../../../../core/widgets/snack_bar_helper';
import { type AccountGroupReader, AccountGroupReaderKey } from '../../../account_groups/api';
import { useMemberLists } from '../../../members/api';
import type { VoucherEntity, VoucherFormArgs } from '../../../vouchers/api';
import { useVoucherDayPicker } from '../../frame/use_voucher_day_picker';
import { useVoucherFormDraft, voucherDraftName } from '../../frame/use_voucher_form_draft';
import { quickProductContext } from '../lines/line_kit_holders';
import { resolveVoucherLineProducts } from '../lines/presentation/resolve_voucher_line_products';
import type { GoodsLinesFormCore, GoodsLinesPorts, GoodsLinesSubmitOutcome } from './goods_lines_form_core';
import { useGoodsLineActions } from './use_goods_line_actions';

export interface LinesFormMaking {
  readonly source: SessionSource;
  readonly groups: AccountGroupReader;
  readonly resolveLines: GoodsLinesPorts<VoucherEntity>['resolveLines'];
}

// biome-ignore lint/suspicious/noExplicitAny: either form over the lines core, with its own state and voucher
type LinesForm = GoodsLinesFormCore<any, any>;

/** A form's failure, in a red snack bar that stays a little longer. */
export const showLinesFormError = (text: string) =>
  appSnackBarMessenger.show({ kind: 'plain', tone: 'error', text, durationMs: 4000 });

/** The cards' column under the form's bar. */
export const LINES_FORM_BODY_SX = {
  display: 'flex',
  flexDirection: 'column',
  gap: '12px',
  p: '12px',
  pb: '24px',
};

export function useLinesForm<F extends LinesForm>(
  draftKind: string,
  args: VoucherFormArgs | null,
  create: (making: LinesFormMaking) => F,
) {
  const t = useL10n();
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
  const pickDay = useVoucherDayPicker();

  useEffect(() => {
    void form.start();
  }, [form]);
  useVoucherFormDraft(voucherDraftName(draftKind, args), form);
  const showMember = form.members.show;
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the member field shows
  useEffect(() => {
    if (showMember) members.ensureLoaded();
  }, [showMember]);

  /** Asks for one of the form's days; a day chosen goes into the field. */
  const pickDate = async (which: string) => {
    const picked = await pickDay(form.state[which]);
    if (picked && !form.isClosed) form.edit({ [which]: picked });
  };

  /** Reads the stored voucher again; a failure is said. */
  const reload = async () => {
    const error = await form.reloadDetail();
    if (error) showLinesFormError(error);
  };

  /** Says what a submit came to; the saved voucher's id when there is one to go on with. */
  const tell = (outcome: GoodsLinesSubmitOutcome, savedFallback: string): string | null => {
    switch (outcome.kind) {
      case 'missing':
        RequiredFieldsSnackBar.showRequiredFieldsSnackBar(
          outcome.missing.map((m) => lineActions.missingNames[m]),
        );
        return null;
      case 'failed':
      case 'linesFailed':
        // An empty text: the kit said why already.
        if (outcome.error !== '') showLinesFormError(outcome.error);
        return null;
      case 'savedWithoutId':
        SnackBarHelper.showSuccessSnackBar(
          outcome.message?.trim() ? `${outcome.message} · ${t.gfSavedWithoutId}` : t.gfSavedWithoutId,
        );
        return null;
      case 'saved':
        SnackBarHelper.showSuccessSnackBar(outcome.message?.trim() ? outcome.message : savedFallback);
        return outcome.id;
      default:
        return null;
    }
  };

  /** "Save As" in place of "Submit": a copy opened to be saved as a new voucher, where its type allows it. */
  const offersSaveAs = (config: ScreenConfig) =>
    (args?.isSaveAs ?? false) && !form.isEditing && config.actions.contains(ScreenAction.saveAs);

  /** The products card's lines, their actions and the catalogue's read. */
  const productsCard = {
    lines: state.lines,
    onAdd: () => void lineActions.openLine(null),
    onOpen: (i: number) => void lineActions.openLine(i),
    onDelete: (i: number) => lineActions.deleteLine(i),
    catalogueError: state.loadingProducts ? null : state.productsError,
    catalogueRefused: state.productsRefused,
    catalogueSkipped: state.productsSkipped,
    onReloadCatalogue: () => void form.loadProducts(),
  };

  return { form, state, lineActions, pickDate, reload, tell, offersSaveAs, productsCard };
}
