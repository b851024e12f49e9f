// The branch's product categories in two tabs: the searchable list, and the GST breakdown of one
// chosen category above the rate of every category. The list is kept here; adds, edits and
// deletes change it in place.
import AddIcon from '@mui/icons-material/Add';
import CategoryIcon from '@mui/icons-material/Category';
import EditIcon from '@mui/icons-material/Edit';
import PercentIcon from '@mui/icons-material/Percent';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan, usePermissions } from '../../../../core/permissions/permissions_context';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import {
  ListSearchCond,
  ListSearchFieldSpec,
  ListSearchFieldType,
  ListSearchFilter,
} from '../../../../core/widgets/list_search_model';
import { showListSearchSheet } from '../../../../core/widgets/list_search_sheet';
import { ListEmptyView, ListErrorView, ListLoadingView } from '../../../../core/widgets/list_state_views';
import { useMasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { MasterSwipeRow } from '../../../../core/widgets/master_swipe_row';
import { useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { VirtualList } from '../../../../core/widgets/virtual_list';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { openDeleteBlockedScreen } from '../../../account_groups/api';
import { ProductRemoteDatasource } from '../../data/datasources/product_remote_datasource';
import type { CategoryEntity } from '../../domain/entities/item_entities';
import { ProductException } from '../../domain/product_exception';
import { ItemTexts } from '../item_texts';
import { filterCategories, shownError } from '../utils/item_rules';
import { resolveCategoryImage } from '../utils/quick_actions';
import { branchAuth, useItemWorkspace } from '../utils/use_item_workspace';
import { CategoryCard, GstListCard, GstRateRow, hsnLine } from '../widgets/category_cards';
import { plainSnack, showCategoryFormDialog } from '../widgets/category_form_sheet';
import { ItemFilterCard } from '../widgets/item_filter_card';
import { masterListLayout, RefreshArea, RefreshingRow } from '../widgets/refresh_area';

const ROUTE = 'categories';
/** A category card's expected height (closed). */
const CATEGORY_ROW_HEIGHT = 96;
const GST_ROW_HEIGHT = 72;
const categoryKey = (c: CategoryEntity) => c.id;

/** The fields of the search sheet. */
export const categorySearchSpecs = (t: AppLocalizations) => [
  new ListSearchFieldSpec({
    key: 'name',
    label: t.itmName,
    type: ListSearchFieldType.text,
    defaultCond: ListSearchCond.contains,
  }),
  new ListSearchFieldSpec({
    key: 'hsn',
    label: ItemTexts.hsn,
    type: ListSearchFieldType.text,
    defaultCond: ListSearchCond.contains,
  }),
  new ListSearchFieldSpec({
    key: 'favourite',
    label: t.itmFavourite,
    type: ListSearchFieldType.option,
    options: ['Yes', 'No'],
    defaultCond: ListSearchCond.equal,
  }),
];

export function CategoriesScreen({ client }: { client?: ProductRemoteDatasource }) {
  const t = useL10n();
  useAppColors();
  const modals = useModals();
  const permissions = usePermissions();
  const ensureCan = useEnsureCan();
  const workspace = useItemWorkspace();
  const mounted = useMounted();
  const expand = useMasterExpandController();
  const [datasource] = useState(() => client ?? new ProductRemoteDatasource());
  const [tab, setTab] = useState(0);
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState(() => new ListSearchFilter([]));
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [categories, setCategories] = useState<CategoryEntity[]>([]);

  const fetch = useCallback(
    async (soft = false) => {
      const auth = branchAuth(workspace());
      if (!auth) {
        setLoading(false);
        setRefreshing(false);
        setError(ItemTexts.workspaceRequired);
        return;
      }
      if (soft) setRefreshing(true);
      else {
        setLoading(true);
        setError(null);
      }
      try {
        const loaded = await datasource.fetchCategoryEntities(auth.token, auth.branchId);
        if (!mounted.current) return;
        setCategories(loaded);
        setError(null);
        setSelectedId((id) => (id !== null && loaded.some((c) => c.id === id) ? id : null));
      } catch (e) {
        if (mounted.current) setError(shownError(e));
      } finally {
        if (mounted.current) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [datasource, workspace, mounted],
  );

  useEffect(() => void fetch(), [fetch]);

  /** The branch and token for a save, or null after saying they are missing. */
  const saveAuth = () => {
    const auth = branchAuth(workspace());
    if (!auth) plainSnack(t.itmSelectBranchAndYear);
    return auth;
  };

  const openForm = async (category: CategoryEntity | null) => {
    if (!ensureCan(ROUTE, category ? PermissionAction.update : PermissionAction.create)) return;
    const draft = await showCategoryFormDialog(modals, { categories, initial: category, client: datasource });
    if (!draft || !mounted.current) return;
    const auth = saveAuth();
    if (!auth) return;
    try {
      const imageUrl = await resolveCategoryImage(datasource, draft, auth.branchId, auth.token);
      const values = { ...draft, imageUrl };
      const saved = category
        ? await datasource.updateCategory(auth.token, auth.branchId, category.id, values)
        : await datasource.createCategory(auth.token, auth.branchId, values);
      if (!mounted.current) return;
      const entry: CategoryEntity = {
        ...draft,
        id: saved.id,
        name: saved.name,
        favourite: saved.favourite,
        audit: saved.audit,
        imageUrl: imageUrl ?? draft.imageUrl,
        localImagePath: null,
        localImageFile: null,
      };
      setCategories((list) =>
        category ? list.map((c) => (c.id === category.id ? entry : c)) : [entry, ...list],
      );
    } catch (e) {
      if (mounted.current) plainSnack(shownError(e));
    }
  };

  const remove = async (category: CategoryEntity) => {
    if (!ensureCan(ROUTE, PermissionAction.delete)) return;
    const yes = await showConfirmDeleteDialog(modals, {
      title: t.itmDeleteCategory,
      content: t.itmDeleteQuestion(category.name),
      cancel: t.itmCancel,
      delete: t.itmDelete,
    });
    if (!yes || !mounted.current) return;
    const auth = saveAuth();
    if (!auth) return;
    try {
      await datasource.deleteCategory(auth.token, auth.branchId, category.id);
      if (!mounted.current) return;
      setCategories((list) => list.filter((c) => c.id !== category.id));
      setSelectedId((id) => (id === category.id ? null : id));
      SnackBarHelper.showSuccessSnackBar(t.itmCategoryDeleted);
    } catch (e) {
      if (!mounted.current) return;
      if (e instanceof ProductException && e.dependencyGroups.length > 0) {
        await openDeleteBlockedScreen(modals, {
          dependencyGroups: e.dependencyGroups,
          name: category.name,
          screenTitle: t.itmCannotDeleteCategory,
          screenBody: t.itmCategoryLinked,
          recordKind: 'category',
        });
      } else plainSnack(shownError(e));
    }
  };

  const openSearch = async () => {
    const next = await showListSearchSheet(modals, {
      initial: filter.isActive ? filter : ListSearchFilter.defaults(categorySearchSpecs(t)),
      specs: categorySearchSpecs(t),
      title: t.itmSearchCategory,
    });
    if (next && mounted.current) setFilter(next);
  };

  const shown = useMemo(() => filterCategories(categories, filter, query), [categories, filter, query]);
  const selected = selectedId === null ? null : (categories.find((c) => c.id === selectedId) ?? null);
  const swipeRow = (c: CategoryEntity, key: string, child: React.ReactNode) => (
    <MasterSwipeRow
      key={c.id}
      rowKey={`${key}-${c.id}`}
      editLabel={t.itmEdit}
      deleteLabel={t.itmDelete}
      onEdit={() => openForm(c)}
      onDelete={() => remove(c)}
    >
      {child}
    </MasterSwipeRow>
  );

  let listBody: React.ReactNode;
  if (loading && categories.length === 0) listBody = <ListLoadingView />;
  else if (error !== null && categories.length === 0)
    listBody = <ListErrorView message={error} retryLabel={t.itmRetry} onRetry={() => void fetch()} />;
  else
    listBody = (
      <VirtualList
        items={shown}
        keyOf={categoryKey}
        renderItem={(c) =>
          swipeRow(
            c,
            'cat',
            <CategoryCard
              category={c}
              selected={c.id === selectedId}
              controller={expand}
              onTap={() => {
                setSelectedId(c.id);
                setTab(1);
              }}
            />,
          )
        }
        estimateSize={CATEGORY_ROW_HEIGHT}
        label={t.itmCategories}
        testId="category-list"
        focusable
        onRefresh={() => fetch(true)}
        {...masterListLayout}
        footer={refreshing && <RefreshingRow />}
        empty={
          <ListEmptyView
            icon={<CategoryIcon sx={{ color: AppColors.textMuted, fontSize: 48 }} />}
            message={t.itmNoCategories}
            sx={{ height: '40vh' }}
          />
        }
      />
    );

  const gstBody =
    selected === null ? (
      <RefreshArea onRefresh={() => fetch(true)} testId="gst-list">
        <ListEmptyView
          icon={<PercentIcon sx={{ color: AppColors.textMuted, fontSize: 48 }} />}
          message={t.itmTapCategory}
          sx={{ height: '45vh' }}
        />
      </RefreshArea>
    ) : (
      <VirtualList
        items={categories}
        keyOf={categoryKey}
        renderItem={(c) =>
          swipeRow(
            c,
            'gst',
            <GstListCard category={c} selected={c.id === selectedId} onSelect={() => setSelectedId(c.id)} />,
          )
        }
        estimateSize={GST_ROW_HEIGHT}
        label={t.itmAllGstRates}
        testId="gst-list"
        focusable
        onRefresh={() => fetch(true)}
        gap={10}
        paddingBottom={8}
        rowSx={{ px: 1 }}
        header={
          <Box sx={{ p: 1, pb: 1.25, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
            <Box
              sx={{
                p: 1.5,
                borderRadius: '14px',
                bgcolor: AppColors.surface,
                border: `1px solid ${AppColors.border}`,
              }}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <PercentIcon sx={{ color: AppColors.primary }} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography noWrap sx={{ fontWeight: 700 }}>
                    {selected.name}
                  </Typography>
                  <Typography variant="body2" sx={{ color: AppColors.textSecondary }}>
                    {hsnLine(selected)}
                  </Typography>
                </Box>
                <IconButton aria-label={t.itmEditCategory} onClick={() => void openForm(selected)}>
                  <EditIcon />
                </IconButton>
              </Box>
              <Box sx={{ mt: 1.25, display: 'flex', flexDirection: 'column', gap: 1 }}>
                <GstRateRow
                  label={t.itmGstRate}
                  rate={selected.gstRate}
                  colour={AppColors.statusActiveText}
                />
                <Box sx={{ display: 'flex', gap: 1 }}>
                  <GstRateRow label="CGST" rate={selected.cgst} colour={AppColors.statusPendingText} />
                  <GstRateRow label="SGST" rate={selected.sgst} colour={AppColors.statusClosedText} />
                  <GstRateRow label="IGST" rate={selected.igst} colour={AppColors.statusOverdueText} />
                </Box>
              </Box>
            </Box>
            <Typography component="h2" sx={{ fontWeight: 700, mt: 1, px: 0.5 }}>
              {t.itmAllGstRates}
            </Typography>
          </Box>
        }
      />
    );

  const searchTip = filter.isActive ? ItemTexts.searchActive : ItemTexts.search;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={t.itmCategories}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        actions={
          <>
            <Tooltip title={searchTip}>
              <IconButton aria-label={searchTip} onClick={() => void openSearch()} sx={{ color: '#FFFFFF' }}>
                <SearchIcon />
              </IconButton>
            </Tooltip>
            {permissions.canCreate(ROUTE) && (
              <Tooltip title={t.itmAddCategory}>
                <IconButton
                  aria-label={t.itmAddCategory}
                  onClick={() => void openForm(null)}
                  sx={{ color: '#FFFFFF' }}
                >
                  <AddIcon />
                </IconButton>
              </Tooltip>
            )}
          </>
        }
      />
      <Tabs
        value={tab}
        onChange={(_e, v: number) => setTab(v)}
        variant="fullWidth"
        sx={{ bgcolor: AppColors.surface }}
      >
        <Tab icon={<CategoryIcon />} iconPosition="start" label={t.itmCategories} />
        <Tab icon={<PercentIcon />} iconPosition="start" label={t.itmGst} />
      </Tabs>
      {tab === 0 ? (
        <>
          {!(loading && categories.length === 0) && !(error !== null && categories.length === 0) && (
            <ItemFilterCard
              query={query}
              onQuery={setQuery}
              hint={t.itmSearchByNameOrHsn}
              expand={expand}
              showExpand={!loading && error === null && categories.length > 0}
            />
          )}
          {listBody}
        </>
      ) : (
        gstBody
      )}
    </Box>
  );
}
