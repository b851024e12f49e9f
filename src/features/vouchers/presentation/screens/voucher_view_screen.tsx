// The read-only page of one saved voucher: its header and details, refreshed from the server on
// a pull, with Edit (in the type's form) and Delete. The page leaves only through its own back
// handling, so a second back while it closes does nothing; its reads stop when it goes.
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, IconButton } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useScreenSignal } from '../../../../core/bloc/screen_signal';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator, usePopBlocker } from '../../../../core/nav/nav_react';
import type { RouteName } from '../../../../core/nav/route_names';
import { useEnsureCan, usePermissions } from '../../../../core/permissions/permissions_context';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import type { JsonObject } from '../../../../core/utils/json_values';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import { useModals } from '../../../../core/widgets/modal_host';
import { usePullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';
import { VoucherPresetEntity } from '../../domain/entities/voucher_preset_entity';
import { collectionEntryArgs, formRouteFor, nestedId } from '../../domain/services/voucher_navigation_rules';
import { VoucherFormArgs } from '../../domain/voucher_form_args';
import { type VoucherViewArgs, voucherViewDeleted } from '../../domain/voucher_view_args';
import { createVoucherViewBloc, type VoucherSends } from '../../holders';
import {
  NOT_SIGNED_IN,
  VoucherViewDeleteRequested,
  VoucherViewDetailRequested,
  VoucherViewEditRequested,
  VoucherViewRefreshRequested,
  VoucherViewState,
} from '../blocs/voucher_view_bloc';
import { showPlainSnack, showRedSnack } from '../utils/voucher_snacks';
import {
  applyDetailToItem,
  clearedItem,
  DASH,
  viewFacts,
  viewLedgerLines,
} from '../utils/voucher_view_rules';
import { showBlockingSpinner } from '../widgets/blocking_spinner';
import {
  hasMoreDetails,
  MoreDetailsCard,
  VoucherHeaderCard,
  VoucherViewActions,
} from '../widgets/voucher_view_cards';

/**
 * Falls back to a blank item when the opener passed no real entity. Its empty id is what keeps
 * startsLoading false, so a page opened without an item sends no detail read on mount.
 */
function itemOf(args: VoucherViewArgs): VoucherListItemEntity {
  return args.item instanceof VoucherListItemEntity ? args.item : new VoucherListItemEntity({ id: '' });
}

/**
 * Resolves inside the next animation frame. handleBack waits on it so that the emptied page can be
 * drawn before the pop.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

export function VoucherViewScreen({
  args,
  datasource: given,
}: {
  args: VoucherViewArgs;
  datasource?: VoucherSends;
}) {
  useAppColors();
  const t = useL10n();
  const navigator = useNavigator();
  const modals = useModals();
  const source = useSessionSource();
  const permissions = usePermissions();
  const ensureCan = useEnsureCan();
  const screenSignal = useScreenSignal();
  const { isShown } = screenSignal;
  const template = args.template;
  // A missing or blank category becomes null, so ' Sales ' gives 'Sales' and '  ' gives null. The
  // same value goes into both the checks that show the buttons and those made on a click.
  const subType = template?.category.trim() ? template.category.trim() : null;
  const title = template?.name.trim() ? template.name.trim() : 'Voucher';
  // A read is due on mount only when the opener passed null for the detail and the item has an id
  // to ask for.
  const startsLoading = args.detail === null && itemOf(args).id !== '';

  // Taken from the args once. Later changes come from the detail effect below and from the
  // clearing in handleBack.
  const [item, setItem] = useState(() => itemOf(args));
  // The opener's detail is copied at its top level, and loading starts as true when a read is due,
  // so the first draw already shows it although the request leaves a frame later.
  const holder = useScopedBloc(() =>
    createVoucherViewBloc(
      source,
      new VoucherViewState(args.detail ? { ...args.detail } : null, startsLoading),
      given,
    ),
  );
  const { loading, error, refused, deleting } = useBlocState(holder);
  // The page leaving drops what it showed at once (the holder's copy goes with it).
  const [cleared, setCleared] = useState(false);
  // The effect below follows the held detail itself, while the drawing uses the one that turns
  // null as soon as the page is cleared.
  const held = useBlocState(holder, (s) => s.detail);
  const detail = cleared ? null : held;
  const [openingEdit, setOpeningEdit] = useState(false);
  const [closing, setClosing] = useState(false);
  const preset = useRef(args.preset ?? new VoucherPresetEntity({ id: '', name: 'Default' }));
  // Renewed on each render so that callbacks read the newest item without listing it as a
  // dependency. Otherwise each setItem would make a new loadDetail, and the mount effect would
  // read again.
  const itemRef = useRef(item);
  itemRef.current = item;
  // The same facts as the two states above, but readable at once. A second tap before the redraw
  // would still see the old state value, whereas the flag has already changed.
  const flags = useRef({ closing: false, openingEdit: false });

  // Each detail read updates the card's item from what the server holds now.
  useEffect(() => {
    // Works from the previous item through the updater, so item need not be a dependency; as one,
    // each update would run the effect again.
    if (held) setItem((old) => applyDetailToItem(old, held, template));
  }, [held, template]);

  const loadDetail = useCallback(
    () => holder.add(new VoucherViewDetailRequested(itemRef.current.id)),
    [holder],
  );

  useEffect(() => {
    if (!startsLoading) return;
    // Sent one frame after mounting. If the page goes before that frame, the cleanup cancels it
    // and no request is made.
    const frame = requestAnimationFrame(loadDetail);
    return () => cancelAnimationFrame(frame);
  }, [startsLoading, loadDetail]);

  // The event carries the promise's own resolver, so the pull gesture and openForm wait until the
  // holder reports the read as done.
  const refresh = useCallback(
    () => new Promise<void>((done) => holder.add(new VoucherViewRefreshRequested(itemRef.current.id, done))),
    [holder],
  );

  /** Leaves the screen; `result` is what the opener hears (the voucher deleted here). */
  const handleBack = useCallback(
    async (result?: typeof voucherViewDeleted) => {
      if (flags.current.closing) return;
      // Set before the first await, so a second call in the same frame stops at the check above
      // and the page is popped once.
      flags.current.closing = true;
      setClosing(true);
      setCleared(true);
      setItem((old) => clearedItem(old));
      await nextFrame();
      // The page may have gone during the awaited frame, and popping then would take away another
      // screen. A plain back passes undefined as the result.
      if (isShown()) navigator.pop(result);
    },
    [isShown, navigator],
  );

  // The first call finds the flag unset, starts handleBack and answers false. handleBack sets the
  // flag before it first waits, so a later call answers true and starts no second close.
  usePopBlocker(() => {
    if (flags.current.closing) return true;
    void handleBack();
    return false;
  });

  const openEdit = () => {
    // The right is asked again at the tap, although the button was already drawn according to
    // canUpdate.
    if (!template || !ensureCan('vouchers', 'update', { subType })) return;
    const route = formRouteFor(template);
    // An empty route means the type has no form. Returning here, before the flags and the spinner,
    // leaves nothing to undo.
    if (route === '') return showPlainSnack(`${title} edit form coming soon`);
    flags.current.openingEdit = true;
    setOpeningEdit(true);
    const spinner = showBlockingSpinner(modals);
    // Undoes the three steps above together. The callback runs it before looking at the outcome,
    // so a failure also gives the page back.
    const done = () => {
      spinner.close();
      flags.current.openingEdit = false;
      setOpeningEdit(false);
    };
    // The form is filled from the record this event brings back, not from the detail on the page,
    // which may be older.
    holder.add(
      new VoucherViewEditRequested(itemRef.current.id, (outcome) => {
        done();
        if ('error' in outcome) {
          if (outcome.error === NOT_SIGNED_IN) showPlainSnack(outcome.error);
          else showRedSnack(outcome.error);
          return;
        }
        void openForm(route, outcome.record, template);
      }),
    );
  };

  // Settles which preset the form gets, opens the form, and waits for its result to decide whether
  // to read the voucher again.
  const openForm = async (
    route: string,
    fetched: JsonObject,
    template: NonNullable<typeof args.template>,
  ) => {
    const seriesId = nestedId(fetched.vpId).trim();
    const old = preset.current;
    // The record's series wins over the preset the page was opened with. For id 'p7' without a
    // name, a preset 'Default' with an empty id becomes 'p7', still called 'Default', with the old
    // components or, if there are none, the template's. The ref keeps it for the next edit.
    if (seriesId !== '' && seriesId !== old.id) {
      const vp = fetched.vpId;
      const named = typeof vp === 'object' && vp !== null && 'name' in vp ? String(vp.name) : '';
      preset.current = new VoucherPresetEntity({
        id: seriesId,
        name: named !== '' ? named : old.name,
        isActive: true,
        isDefault: false,
        components: old.components.length > 0 ? old.components : template.components,
      });
    }
    const id = itemRef.current.id;
    const formArgs =
      route === '/collection'
        ? collectionEntryArgs(preset.current, template, fetched, { voucherId: id })
        : new VoucherFormArgs({ template, preset: preset.current, voucherId: id, voucherDetail: fetched });
    // Resolves when the form closes. Only a result of exactly true counts as saved, so backing out
    // of the form causes no read.
    const saved = await navigator.push(route as RouteName, formArgs);
    // Waited on the form's route: a page gone meanwhile reads nothing again.
    if (saved === true && isShown()) await refresh();
  };

  const facts = useMemo(() => viewFacts(detail, item, template), [detail, item, template]);
  // Drawn afresh each time: the Dr/Cr labels follow the language, which a memo on the detail missed.
  const lines = viewLedgerLines(detail);

  const handleDelete = async () => {
    if (!ensureCan('vouchers', 'delete', { subType })) return;
    const f = flags.current;
    // Reads the holder and the flags directly, since the values captured at the last render may be
    // behind.
    if (holder.state.deleting || f.openingEdit || f.closing) return;
    // A dash stands for a voucher without a number, so the question then says "this voucher"
    // instead of quoting the dash.
    const content =
      facts.voucherNo === DASH
        ? `${t.vprDeleteThisVoucher} ${t.vprCannotBeUndone}`
        : `${t.vprDeleteVoucherNo(facts.voucherNo)} ${t.vprCannotBeUndone}`;
    const yes = await showConfirmDeleteDialog(modals, {
      title: t.vprDeleteVoucher,
      content,
      cancel: t.vprCancel,
      delete: t.vprDelete,
    });
    // Waited on the dialog: a page gone meanwhile deletes nothing.
    if (!yes || !isShown()) return;
    // The item's own type name comes first, then the template's, then an empty string.
    const typeName = itemRef.current.typeName.trim() || (template?.name ?? '');
    holder.add(
      new VoucherViewDeleteRequested(itemRef.current.id, typeName, (failure) => {
        // Null means the voucher was deleted. If the user has already gone back meanwhile,
        // handleBack finds its flag set and does nothing.
        if (failure === null) {
          // Said by the opener on the screen returned to: a message raised here would go with
          // this screen.
          void handleBack(voucherViewDeleted);
        } else if (failure === NOT_SIGNED_IN) showPlainSnack(failure);
        else showRedSnack(failure);
      }),
    );
  };

  // Shared by the pull gesture and the scrolling box below, so both work on the same element.
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const pull = usePullToRefresh(scrollRef, refresh);
  // Blocks Edit and Delete. The back arrow is disabled only by the first two, so a running delete
  // does not hold the user on the page.
  const busy = openingEdit || closing || deleting;
  const white = '#FFFFFF';

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={title}
        backgroundColor={AppColors.primary}
        foregroundColor={white}
        leading={
          <IconButton
            edge="start"
            aria-label={t.kitBack}
            disabled={openingEdit || closing}
            onClick={() => void handleBack()}
            sx={{ color: white }}
          >
            <ArrowBack />
          </IconButton>
        }
        actions={
          <VoucherViewActions
            audit={detail ?? args.detail}
            canEdit={permissions.canUpdate('vouchers', { subType })}
            canDelete={permissions.canDelete('vouchers', { subType })}
            busy={busy}
            deleting={deleting}
            onEdit={openEdit}
            onDelete={() => void handleDelete()}
          />
        }
      />
      <Box ref={scrollRef} {...pull.handlers} sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        {pull.indicator}
        {!closing && (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <VoucherHeaderCard facts={facts} item={item} />
            {hasMoreDetails({ facts, lines, loading, error }) && (
              <MoreDetailsCard
                facts={facts}
                lines={lines}
                loading={loading}
                error={error}
                refused={refused}
                onRetry={() => void loadDetail()}
              />
            )}
          </Box>
        )}
      </Box>
    </Box>
  );
}
