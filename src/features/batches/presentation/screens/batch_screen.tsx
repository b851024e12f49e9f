// The branch's batches: searched by name or type, unfolded to who made and changed them, added,
// renamed and deleted.
import AddIcon from '@mui/icons-material/Add';
import LayersIcon from '@mui/icons-material/Layers';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef, useState } from 'react';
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
import {
  AppTopBarCard,
  AppTopBarExpandAllRow,
  AppTopBarSearchField,
} from '../../../../core/widgets/app_top_bar_card';
import { BaseCard } from '../../../../core/widgets/base_card';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import { ListEmptyView, ListErrorView, ListLoadingView } from '../../../../core/widgets/list_state_views';
import {
  MasterAuditDetails,
  MasterExpandEyeButton,
  useMasterCardExpanded,
} from '../../../../core/widgets/master_audit_details';
import {
  type MasterExpandController,
  useMasterExpandController,
} from '../../../../core/widgets/master_expand_controller';
import { MasterSwipeRow } from '../../../../core/widgets/master_swipe_row';
import { useModals } from '../../../../core/widgets/modal_host';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh_area';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import type { BatchEntity } from '../../domain/batch_records';
import { batchTypeLabel, filterBatches } from '../../domain/batch_rules';
import { batchClient, createBatchList } from '../../holders';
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
  const list = useScopedBloc(() => createBatchList(session, () => textsRef.current.btSelectBranchFirst));
  const { items: batches, loading, refreshing, error, refused } = useBlocState(list);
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
      await batchClient(session).deleteBatch(batch.id);
    } catch (e) {
      if (mounted.current) SnackBarHelper.showErrorSnackBar(messageOf(e));
      return;
    }
    if (!mounted.current) return;
    list.add(new ListItemDeleted(batch.id));
    SnackBarHelper.showSuccessSnackBar(t.btBatchDeleted);
  };

  const shown = filterBatches(batches, query);
  let body: ReactNode;
  if (loading && batches.length === 0) body = <ListLoadingView />;
  else if (error !== null && batches.length === 0)
    body = (
      <ListErrorView
        message={error}
        refused={refused}
        retryLabel={t.btRetry}
        onRetry={() => list.add(new ListRetryRequested())}
      />
    );
  else
    body = (
      <PullToRefresh onRefresh={() => list.refresh()} testId="batch-list">
        {shown.length === 0 ? (
          <ListEmptyView
            icon={<LayersIcon sx={{ color: AppColors.textMuted, fontSize: 48 }} />}
            message={t.btNoBatches}
            sx={{ height: '35vh' }}
          />
        ) : (
          <Box sx={{ p: '8px 8px 24px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
            {shown.map((batch) => (
              <MasterSwipeRow
                key={batch.id}
                rowKey={`batch-${batch.id}`}
                editLabel={t.btEdit}
                deleteLabel={t.btDelete}
                onEdit={() => openForm(batch)}
                onDelete={() => confirmDelete(batch)}
              >
                <BatchCard batch={batch} controller={expand} onEdit={() => void openForm(batch)} />
              </MasterSwipeRow>
            ))}
            {refreshing && (
              <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
                <CircularProgress size={20} />
              </Box>
            )}
          </Box>
        )}
      </PullToRefresh>
    );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={t.btBatchTitle}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        actions={
          permissions.canCreate(ROUTE_KEY) && (
            <Tooltip title={t.btAddBatch}>
              <IconButton
                aria-label={t.btAddBatch}
                onClick={() => void openForm(null)}
                sx={{ color: '#FFFFFF' }}
              >
                <AddIcon />
              </IconButton>
            </Tooltip>
          )
        }
      />
      <AppTopBarCard
        style="attached"
        collapsible
        initiallyExpanded
        collapsedTooltip={t.kitShowFilters}
        expandedTooltip={t.kitHideFilters}
        body={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <AppTopBarSearchField
              value={query}
              hint={t.btSearchBatch}
              onChanged={setQuery}
              onClear={() => setQuery('')}
            />
            {!loading && error === null && batches.length > 0 && (
              <AppTopBarExpandAllRow
                controller={expand}
                expandLabel={t.btExpandAll}
                collapseLabel={t.btCollapseAll}
              />
            )}
          </Box>
        }
      />
      {body}
    </Box>
  );
}
