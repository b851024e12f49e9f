// The read-only page of one saved voucher: its header and details, refreshed from the server on
// a pull, with Edit (in the type's form) and Delete. The page leaves only through its own back
// handling, so a second back while it closes does nothing; its reads stop when it goes.
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, IconButton } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useScreenSignal } from '../../../../core/bloc/screen_signal';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator, usePopBlocker } from '../../../../core/nav/nav_react';
import type { RouteName } from '../../../../core/nav/route_names';
import { isCancelled } from '../../../../core/network/api_exception';
import { useEnsureCan, usePermissions } from '../../../../core/permissions/permissions_context';
import { sessionIds } from '../../../../core/session/session';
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
import { type VoucherSends, voucherSends } from '../../holders';
import { failureText, showPlainSnack, showRedSnack } from '../utils/voucher_snacks';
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

function itemOf(args: VoucherViewArgs): VoucherListItemEntity {
  return args.item instanceof VoucherListItemEntity ? args.item : new VoucherListItemEntity({ id: '' });
}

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
  const [datasource] = useState(() => given ?? voucherSends(source));
  const permissions = usePermissions();
  const ensureCan = useEnsureCan();
  const screenSignal = useScreenSignal();
  const { isShown } = screenSignal;
  const template = args.template;
  const subType = template?.category.trim() ? template.category.trim() : null;
  const title = template?.name.trim() ? template.name.trim() : 'Voucher';
  const startsLoading = args.detail === null && itemOf(args).id !== '';

  const [item, setItem] = useState(() => itemOf(args));
  const [detail, setDetail] = useState<JsonObject | null>(args.detail ? { ...args.detail } : null);
  const [loading, setLoading] = useState(startsLoading);
  const [error, setError] = useState<string | null>(null);
  const [openingEdit, setOpeningEdit] = useState(false);
  const [closing, setClosing] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const preset = useRef(args.preset ?? new VoucherPresetEntity({ id: '', name: 'Default' }));
  const itemRef = useRef(item);
  itemRef.current = item;
  const flags = useRef({ loading: startsLoading, closing: false, deleting: false, openingEdit: false });

  /** Whether the session can read the branch's vouchers. */
  const signedIn = useCallback(() => {
    const s = sessionIds(source.read());
    return s.signedIn && s.branchId !== '';
  }, [source]);

  const apply = useCallback(
    (fetched: JsonObject) => {
      setDetail(fetched);
      setItem((old) => applyDetailToItem(old, fetched, template));
    },
    [template],
  );

  const loadDetail = useCallback(
    async (first = false) => {
      const id = itemRef.current.id;
      if (id === '' || (!first && flags.current.loading)) return;
      if (!signedIn()) {
        flags.current.loading = false;
        setLoading(false);
        setError('Not authenticated');
        return;
      }
      flags.current.loading = true;
      setLoading(true);
      setError(null);
      const signal = screenSignal.signal();
      try {
        const fetched = await datasource.fetchById(id, { signal });
        if (signal.aborted) return;
        setLoading(false);
        apply(fetched);
      } catch (e) {
        if (signal.aborted || isCancelled(e)) return;
        setLoading(false);
        setError(failureText(e));
      } finally {
        flags.current.loading = false;
      }
    },
    [apply, datasource, signedIn, screenSignal],
  );

  useEffect(() => {
    if (!startsLoading) return;
    const frame = requestAnimationFrame(() => void loadDetail(true));
    return () => cancelAnimationFrame(frame);
  }, [startsLoading, loadDetail]);

  const refresh = useCallback(async () => {
    if (!signedIn()) return;
    const signal = screenSignal.signal();
    try {
      const fetched = await datasource.fetchById(itemRef.current.id, { signal });
      if (!signal.aborted) apply(fetched);
    } catch {
      // A failed refresh keeps what is shown.
    }
  }, [apply, datasource, signedIn, screenSignal]);

  /** Leaves the screen; `result` is what the opener hears (the voucher deleted here). */
  const handleBack = useCallback(
    async (result?: typeof voucherViewDeleted) => {
      if (flags.current.closing) return;
      flags.current.closing = true;
      setClosing(true);
      setDetail(null);
      setError(null);
      setLoading(false);
      setItem((old) => clearedItem(old));
      await nextFrame();
      if (isShown()) navigator.pop(result);
    },
    [isShown, navigator],
  );

  usePopBlocker(() => {
    if (flags.current.closing) return true;
    void handleBack();
    return false;
  });

  const openEdit = async () => {
    if (!template || !ensureCan('vouchers', 'update', { subType })) return;
    const route = formRouteFor(template);
    if (route === '') return showPlainSnack(`${title} edit form coming soon`);
    if (!signedIn()) return showPlainSnack('Not authenticated');
    flags.current.openingEdit = true;
    setOpeningEdit(true);
    const spinner = showBlockingSpinner(modals);
    const signal = screenSignal.signal();
    try {
      const fetched = await datasource.fetchById(itemRef.current.id, { signal });
      const seriesId = nestedId(fetched.vpId).trim();
      const old = preset.current;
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
      if (signal.aborted) return;
      spinner.close();
      const id = itemRef.current.id;
      const formArgs =
        route === '/collection'
          ? collectionEntryArgs(preset.current, template, fetched, { voucherId: id })
          : new VoucherFormArgs({ template, preset: preset.current, voucherId: id, voucherDetail: fetched });
      const saved = await navigator.push(route as RouteName, formArgs);
      if (saved === true && isShown()) await refresh();
    } catch (e) {
      if (isShown() && !isCancelled(e)) {
        spinner.close();
        showRedSnack(e instanceof Error ? e.message : String(e));
      }
    } finally {
      spinner.close();
      flags.current.openingEdit = false;
      if (isShown()) setOpeningEdit(false);
    }
  };

  const facts = useMemo(() => viewFacts(detail, item, template), [detail, item, template]);
  // Drawn afresh each time: the Dr/Cr labels follow the language, which a memo on the detail missed.
  const lines = viewLedgerLines(detail);

  const handleDelete = async () => {
    if (!ensureCan('vouchers', 'delete', { subType })) return;
    const f = flags.current;
    if (f.deleting || f.openingEdit || f.closing) return;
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
    if (!yes || !isShown()) return;
    if (!signedIn()) return showPlainSnack('Not authenticated');
    f.deleting = true;
    setDeleting(true);
    const typeName = itemRef.current.typeName.trim() || (template?.name ?? '');
    try {
      // A delete is never cancelled (it may have happened); a screen gone meanwhile shows nothing.
      await datasource.deleteVoucher(itemRef.current.id, typeName);
      if (!isShown()) return;
      // Said by the opener on the screen returned to: a message raised here would go with this
      // screen.
      void handleBack(voucherViewDeleted);
    } catch (e) {
      if (!isShown()) return;
      f.deleting = false;
      setDeleting(false);
      showRedSnack(failureText(e));
    }
  };

  const scrollRef = useRef<HTMLDivElement | null>(null);
  const pull = usePullToRefresh(scrollRef, refresh);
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
            onEdit={() => void openEdit()}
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
                onRetry={() => void loadDetail()}
              />
            )}
          </Box>
        )}
      </Box>
    </Box>
  );
}
