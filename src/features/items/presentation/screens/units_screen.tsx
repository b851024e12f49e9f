// The branch's units of measure: searchable, each swiped to edit (also saved as a new unit) or
// delete. The list is kept here; adds, edits and deletes change it in place.
import AddIcon from '@mui/icons-material/Add';
import StraightenIcon from '@mui/icons-material/Straighten';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan, usePermissions } from '../../../../core/permissions/permissions_context';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import { ListEmptyView, ListErrorView, ListLoadingView } from '../../../../core/widgets/list_state_views';
import { useMasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { MasterSwipeRow } from '../../../../core/widgets/master_swipe_row';
import { useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { VirtualList } from '../../../../core/widgets/virtual_list';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { openDeleteBlockedScreen } from '../../../account_groups/api';
import { ProductRemoteDatasource } from '../../data/datasources/product_remote_datasource';
import type { ProductOption } from '../../domain/entities/item_entities';
import { ProductException } from '../../domain/product_exception';
import { ItemTexts } from '../item_texts';
import { filterByName, shownError } from '../utils/item_rules';
import { branchAuth, useItemWorkspace } from '../utils/use_item_workspace';
import { plainSnack } from '../widgets/category_form_sheet';
import { ItemFilterCard } from '../widgets/item_filter_card';
import { masterListLayout, RefreshingRow } from '../widgets/refresh_area';
import { UnitCard } from '../widgets/unit_card';
import { showUnitFormDialog } from '../widgets/unit_form_sheet';

const ROUTE = 'units';
/** A unit card's expected height (closed). */
const UNIT_ROW_HEIGHT = 80;
const unitKey = (u: ProductOption) => u.id;

export function UnitsScreen({ client }: { client?: ProductRemoteDatasource }) {
  const t = useL10n();
  useAppColors();
  const modals = useModals();
  const permissions = usePermissions();
  const ensureCan = useEnsureCan();
  const workspace = useItemWorkspace();
  const mounted = useMounted();
  const expand = useMasterExpandController();
  const [datasource] = useState(() => client ?? new ProductRemoteDatasource());
  const [query, setQuery] = useState('');
  const [units, setUnits] = useState<ProductOption[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const fetch = useCallback(
    async (soft = false) => {
      const auth = branchAuth(workspace());
      if (!auth) {
        setLoading(false);
        setRefreshing(false);
        setError(t.itmSelectBranchAndYear);
        return;
      }
      if (soft) setRefreshing(true);
      else {
        setLoading(true);
        setError(null);
      }
      try {
        const loaded = await datasource.fetchUnits(auth.token, auth.branchId);
        if (!mounted.current) return;
        setUnits(loaded);
        setError(null);
      } catch (e) {
        if (mounted.current) setError(shownError(e));
      } finally {
        if (mounted.current) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [datasource, workspace, mounted, t.itmSelectBranchAndYear],
  );

  useEffect(() => void fetch(), [fetch]);

  const saveAuth = () => {
    const auth = branchAuth(workspace());
    if (!auth) plainSnack(t.itmSelectBranchAndYear);
    return auth;
  };

  const putFirst = (unit: ProductOption) =>
    setUnits((list) => (list.some((u) => u.id === unit.id) ? list : [unit, ...list]));

  const openForm = async (unit: ProductOption | null) => {
    if (!ensureCan(ROUTE, unit ? PermissionAction.update : PermissionAction.create)) return;
    const result = await showUnitFormDialog(modals, { units, initial: unit });
    if (!result || !mounted.current) return;
    const auth = saveAuth();
    if (!auth) return;
    try {
      if (!unit || result.saveAsNew) {
        const created = await datasource.createUnit(
          auth.token,
          auth.branchId,
          result.name,
          result.pcs,
          result.decimalPlaces,
        );
        if (mounted.current) putFirst(created);
      } else {
        const saved = await datasource.updateUnit(
          auth.token,
          auth.branchId,
          unit.id,
          result.name,
          result.pcs,
          result.decimalPlaces,
        );
        if (mounted.current) setUnits((list) => list.map((u) => (u.id === unit.id ? saved : u)));
      }
    } catch (e) {
      if (mounted.current) plainSnack(shownError(e));
    }
  };

  const remove = async (unit: ProductOption) => {
    if (!ensureCan(ROUTE, PermissionAction.delete)) return;
    const yes = await showConfirmDeleteDialog(modals, {
      title: t.itmDeleteUnit,
      content: t.itmDeleteQuestion(unit.name),
      cancel: t.itmCancel,
      delete: t.itmDelete,
    });
    if (!yes || !mounted.current) return;
    const auth = saveAuth();
    if (!auth) return;
    try {
      await datasource.deleteUnit(auth.token, auth.branchId, unit.id);
      if (!mounted.current) return;
      setUnits((list) => list.filter((u) => u.id !== unit.id));
      SnackBarHelper.showSuccessSnackBar(t.itmUnitDeleted);
    } catch (e) {
      if (!mounted.current) return;
      if (e instanceof ProductException && e.dependencyGroups.length > 0) {
        await openDeleteBlockedScreen(modals, {
          dependencyGroups: e.dependencyGroups,
          name: unit.name,
          screenTitle: t.itmCannotDeleteUnit,
          screenBody: t.itmUnitLinked,
          recordKind: 'unit',
        });
      } else plainSnack(shownError(e));
    }
  };

  const shown = useMemo(() => filterByName(units, query), [units, query]);
  let body: React.ReactNode;
  if (loading) body = <ListLoadingView />;
  else if (error !== null && units.length === 0)
    body = <ListErrorView message={error} retryLabel={t.itmRetry} onRetry={() => void fetch()} />;
  else
    body = (
      <VirtualList
        items={shown}
        keyOf={unitKey}
        renderItem={(u) => (
          <MasterSwipeRow
            rowKey={`unit-${u.id}`}
            editLabel={t.itmEdit}
            deleteLabel={t.itmDelete}
            onEdit={() => openForm(u)}
            onDelete={() => remove(u)}
          >
            <UnitCard unit={u} controller={expand} />
          </MasterSwipeRow>
        )}
        estimateSize={UNIT_ROW_HEIGHT}
        label={t.itmUnits}
        testId="unit-list"
        focusable
        onRefresh={() => fetch(true)}
        {...masterListLayout}
        footer={refreshing && <RefreshingRow />}
        empty={
          <ListEmptyView
            icon={<StraightenIcon sx={{ color: AppColors.textMuted, fontSize: 48 }} />}
            message={t.itmNoUnits}
            sx={{ height: '35vh' }}
          />
        }
      />
    );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={t.itmUnits}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        actions={
          permissions.canCreate(ROUTE) && (
            <Tooltip title={ItemTexts.addUnitTooltip}>
              <IconButton
                aria-label={ItemTexts.addUnitTooltip}
                onClick={() => void openForm(null)}
                sx={{ color: '#FFFFFF' }}
              >
                <AddIcon />
              </IconButton>
            </Tooltip>
          )
        }
      />
      <ItemFilterCard
        query={query}
        onQuery={setQuery}
        hint={t.itmSearchByName}
        expand={expand}
        showExpand={!loading && error === null && units.length > 0}
      />
      {body}
    </Box>
  );
}
