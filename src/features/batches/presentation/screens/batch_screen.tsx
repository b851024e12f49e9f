// The branch's batches: searched by name or type, unfolded to who made and changed them, added,
// renamed and deleted.
import LayersIcon from '@mui/icons-material/Layers';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import {
  ListItemDeleted,
  ListItemSaved,
  ListLoadRequested,
  ListRetryRequested,
} from '../../../../core/list/list_state';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan, usePermissions } from '../../../../core/permissions/permissions_context';
import { sessionIds } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { BaseCard } from '../../../../core/widgets/base_card';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import {
  MasterAuditDetails,
  MasterExpandEyeButton,
  useMasterCardExpanded,
} from '../../../../core/widgets/master_audit_details';
import {
  type MasterExpandController,
  useMasterExpandController,
} from '../../../../core/widgets/master_expand_controller';
import { MasterListFrame, masterListTexts } from '../../../../core/widgets/master_list_frame';
import { useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import type { BatchEntity } from '../../domain/batch_records';
import { batchTypeLabel, filterBatches } from '../../domain/batch_rules';
import { batchSends, createBatchList } from '../../holders';
import { showBatchFormSheet } from '../widgets/batch_form_sheet';

const ROUTE_KEY = 'batches';
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function BatchCard({
  batch,
  controller,
  onEdit,
}: {
  batch: BatchEntity;
  controller: MasterExpandController;
  onEdit: () => void;
}) {
  const t = useL10n();
  useAppColors();
  const [expanded, toggle] = useMasterCardExpanded(controller, batch.id);
  const label = batchTypeLabel(t, batch.type);
  return (
    <BaseCard swipeHint padding={{ left: 8, top: 10, right: 4, bottom: 10 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ButtonBase
          onClick={onEdit}
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            gap: 1.25,
            justifyContent: 'flex-start',
            borderRadius: '10px',
          }}
        >
          <LayersIcon sx={{ color: AppColors.primary }} />
          <Typography
            noWrap
            sx={{ flex: 1, fontWeight: 600, textAlign: 'start', color: AppColors.textPrimary }}
          >
            {batch.name}
          </Typography>
          {label !== '' && (
            <Box
              sx={{
                px: 1,
                py: 0.25,
                borderRadius: 999,
                fontSize: 12,
                fontWeight: 600,
                color: AppColors.statusActiveText,
                bgcolor: AppColors.statusActiveBackground,
              }}
            >
              {label}
            </Box>
          )}
        </ButtonBase>
        <MasterExpandEyeButton expanded={expanded} onPressed={toggle} />
      </Box>
      <Collapse in={expanded} timeout={200}>
        <MasterAuditDetails info={batch.audit} />
      </Collapse>
    </BaseCard>
  );
}

export function BatchScreen() {
  const t = useL10n();
  const modals = useModals();
  const session = useSessionSource();
  const permissions = usePermissions();
  const ensureCan = useEnsureCan();
  const mounted = useMounted();
  const expand = useMasterExpandController();
  const textsRef = useRef(t);
  textsRef.current = t;
  const [sends] = useState(() => batchSends(session));
  const list = useScopedBloc(() => createBatchList(session, () => textsRef.current.btSelectBranchFirst));
  const { items: batches, loading, refreshing, error, refused, skipped } = useBlocState(list);
  const [query, setQuery] = useState('');

  useEffect(() => list.add(new ListLoadRequested()), [list]);

  const openForm = async (batch: BatchEntity | null) => {
    if (!ensureCan(ROUTE_KEY, batch ? PermissionAction.update : PermissionAction.create)) return;
    const saved = await showBatchFormSheet(modals, { batch, batches: list.state.items });
    if (!saved || !mounted.current) return;
    list.add(new ListItemSaved(saved));
    SnackBarHelper.showSuccessSnackBar(batch ? t.btBatchUpdated : t.btBatchAdded);
  };

  const confirmDelete = async (batch: BatchEntity) => {
    if (!ensureCan(ROUTE_KEY, PermissionAction.delete)) return;
    const yes = await showConfirmDeleteDialog(modals, {
      title: t.btDeleteBatch,
      content: t.btRemoveQuestion(batch.name),
      cancel: t.btCancel,
      delete: t.btDelete,
    });
    if (!yes || !mounted.current) return;
    const { signedIn, branchId } = sessionIds(session.read());
    if (!signedIn || branchId === '') {
      SnackBarHelper.showErrorSnackBar(t.btSelectBranchFirst);
      return;
    }
    try {
      await sends.deleteBatch(batch.id);
    } catch (e) {
      if (mounted.current) SnackBarHelper.showErrorSnackBar(messageOf(e));
      return;
    }
    if (!mounted.current) return;
    list.add(new ListItemDeleted(batch.id));
    SnackBarHelper.showSuccessSnackBar(t.btBatchDeleted);
  };

  return (
    <MasterListFrame
      texts={masterListTexts(t, 'bt', {
        title: t.btBatchTitle,
        add: t.btAddBatch,
        search: t.btSearchBatch,
        empty: t.btNoBatches,
      })}
      load={{ loading, refreshing, error, refused, skipped }}
      items={batches}
      shown={filterBatches(batches, query)}
      keyOf={(batch) => batch.id}
      rowPrefix="batch-"
      testId="batch-list"
      rowHeight={80}
      emptyIcon={<LayersIcon sx={{ color: AppColors.textMuted, fontSize: 48 }} />}
      query={query}
      onQuery={setQuery}
      expand={expand}
      onAdd={permissions.canCreate(ROUTE_KEY) ? () => void openForm(null) : undefined}
      onEdit={openForm}
      onDelete={confirmDelete}
      onRetry={() => list.add(new ListRetryRequested())}
      onRefresh={() => list.refresh()}
      renderCard={(batch) => (
        <BatchCard batch={batch} controller={expand} onEdit={() => void openForm(batch)} />
      )}
    />
  );
}
