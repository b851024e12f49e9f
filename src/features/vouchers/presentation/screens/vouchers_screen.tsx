// One voucher list for "/vouchers", "/sales", "/purchase" and "/user-collection": the types the
// user may read, one type's vouchers (or challans) narrowed on the phone to the search's dates,
// their totals line and one card per row. Rows of a type the user may not read never show.
import Box from '@mui/material/Box';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { usePermissions, useReadPermissions } from '../../../../core/permissions/permissions_context';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import type { ListSearchFilter } from '../../../../core/widgets/list_search_model';
import { KeptRowsNotices, ListSkippedNotice } from '../../../../core/widgets/list_state_views';
import { useMasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import type { VoucherTemplateEntity } from '../../domain/entities/voucher_template_entity';
import { isReceiptTemplate } from '../../domain/services/voucher_collection';
import { isChallanTemplate, pickPreferredVoucherTemplate } from '../../domain/services/voucher_type_filters';
import type { VouchersScreenProps } from '../../module';
import { VoucherBloc } from '../blocs/voucher_bloc';
import {
  VoucherCreateResultCleared,
  VoucherListRequested,
  VoucherPresetsRequested,
  VoucherTemplatesRequested,
} from '../blocs/voucher_event';
import type { VoucherState } from '../blocs/voucher_state';
import {
  defaultDateFilter,
  localizedFallbackTitle,
  matchesChallanDates,
  matchesVoucherDates,
  subTypeOf,
  summaryText,
  type VoucherItemMatcher,
  visibleTemplates,
} from '../utils/voucher_list_rules';
import type { VoucherRowActions } from '../widgets/voucher_api_card';
import { VoucherListHeaderCard } from '../widgets/voucher_list_header_card';
import { useShownRows } from './use_shown_rows';
import { VoucherListBody } from './vouchers_list_body';
import {
  useSteadyHandlers,
  VoucherListAppBar,
  VoucherListBottomBar,
  voucherListView,
} from './vouchers_screen_parts';

/** The search sheets plug in here; without them the lists keep to the search's date range. */
export interface VoucherListSearch {
  readonly matchesVoucher: VoucherItemMatcher;
  readonly matchesChallan: VoucherItemMatcher;
  /** Opens the sheet over the current filter; resolves with the submitted one or none. */
  readonly open?: (filter: ListSearchFilter, isChallan: boolean) => Promise<ListSearchFilter | null>;
}

const DATES_ONLY: VoucherListSearch = {
  matchesVoucher: matchesVoucherDates,
  matchesChallan: matchesChallanDates,
};

export type VoucherScreenActions = VoucherRowActions & { onCreate?: (type: VoucherTemplateEntity) => void };

export interface VouchersScreenExtras {
  search?: VoucherListSearch;
  /** Or made from the list's own reload (with the current search), for actions that reload it. */
  actions?: VoucherScreenActions | ((list: { reload: () => void }) => VoucherScreenActions);
}

export function VouchersScreen({
  activeTab,
  categories,
  title,
  userCollectionMode: collectionOnly,
  showBottomBar,
  showBackButton,
  search = DATES_ONLY,
  actions: givenActions = {},
}: VouchersScreenProps & VouchersScreenExtras) {
  useAppColors();
  const t = useL10n();
  const bloc = useBloc(VoucherBloc);
  const state = useBlocState(bloc);
  const permissions = usePermissions();
  const readPermissions = useReadPermissions();
  const expandController = useMasterExpandController();
  const [voucherFilter, setVoucherFilter] = useState(defaultDateFilter);
  const [challanFilter, setChallanFilter] = useState(defaultDateFilter);
  const [scrollKey, setScrollKey] = useState(0);
  const autoSelecting = useRef(false);
  const typeFilters = categories && categories.length > 0 ? categories : null;

  const offeredOf = (s: VoucherState) =>
    visibleTemplates(s.templates, {
      typeFilters,
      collectionOnly,
      canRead: (subType) => readPermissions().can('vouchers', PermissionAction.read, subType),
    });
  // The same list while the types stay, so that the header's chooser is not drawn again for rows.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the filters come with the route
  const offered = useMemo(
    () =>
      visibleTemplates(state.templates, {
        typeFilters,
        collectionOnly,
        canRead: (subType) => permissions.can('vouchers', PermissionAction.read, subType),
      }),
    [state.templates, collectionOnly, permissions],
  );
  const selected = state.selectedTemplate;
  const shown = selected && offered.some((x) => x.id === selected.id) ? selected : null;
  const isChallan = isChallanTemplate(shown);
  const filter = isChallan ? challanFilter : voucherFilter;

  const dispatchList = (
    type: VoucherTemplateEntity,
    f: ListSearchFilter = isChallanTemplate(type) ? challanFilter : voucherFilter,
  ) =>
    bloc.add(
      new VoucherListRequested(
        type.id,
        type.name,
        1,
        f.get('stDt').date ?? null,
        f.get('endDt').date ?? null,
      ),
    );

  const reloadList = () => {
    const type = bloc.state.selectedTemplate;
    if (!type) bloc.add(new VoucherTemplatesRequested(null, typeFilters));
    else dispatchList(type);
  };

  const actions = typeof givenActions === 'function' ? givenActions({ reload: reloadList }) : givenActions;

  const onTemplateChanged = (type: VoucherTemplateEntity) => {
    const fresh = defaultDateFilter();
    setVoucherFilter(fresh);
    setChallanFilter(defaultDateFilter());
    setScrollKey((k) => k + 1);
    dispatchList(type, fresh);
  };

  /** The type to switch to when the holder's choice is not one this screen may show. */
  const preferredFor = (s: VoucherState): VoucherTemplateEntity | null => {
    if (s.isLoadingTemplates) return null;
    const list = offeredOf(s);
    if (list.length === 0) return null;
    const current = s.selectedTemplate;
    if (current && list.some((x) => x.id === current.id)) return null;
    return pickPreferredVoucherTemplate(list, typeFilters ?? []);
  };

  const ensureAllowedSelection = (s: VoucherState) => {
    if (autoSelecting.current) return;
    const preferred = preferredFor(s);
    if (!preferred) return;
    autoSelecting.current = true;
    onTemplateChanged(preferred);
    autoSelecting.current = false;
  };

  const ensureCollectionPresets = (s: VoucherState) => {
    const type = s.selectedTemplate;
    if (
      !collectionOnly ||
      !type ||
      !isReceiptTemplate(type) ||
      s.isLoadingPresets ||
      s.presetsForVtId === type.id
    )
      return;
    bloc.add(new VoucherPresetsRequested(type.id));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, at entry
  useEffect(() => {
    const preferred = preferredFor(bloc.state);
    if (preferred) dispatchList(preferred);
    // The route's early read may have settled before the screen listened.
    ensureCollectionPresets(bloc.state);
    // Before the first frame, not after it: the types and then the list are on the way meanwhile.
    // Types already on the way (the route's own early read, an entry run twice) are not asked again.
    bloc.add(new VoucherTemplatesRequested('joining', typeFilters));
  }, [bloc]);

  useBlocListener(
    bloc,
    (s) => {
      if (s.successMessage) {
        SnackBarHelper.showSuccessSnackBar(s.successMessage);
        bloc.add(new VoucherCreateResultCleared());
      } else if (s.error) {
        SnackBarHelper.showErrorSnackBar(s.error);
        bloc.add(new VoucherCreateResultCleared());
      }
      ensureAllowedSelection(s);
      ensureCollectionPresets(s);
    },
    (prev, next) =>
      prev.successMessage !== next.successMessage ||
      prev.error !== next.error ||
      prev.templates !== next.templates ||
      prev.selectedTemplateId !== next.selectedTemplateId ||
      prev.isLoadingTemplates !== next.isLoadingTemplates ||
      prev.presetsForVtId !== next.presetsForVtId,
  );

  const screenTitle = !collectionOnly && shown ? shown.name : localizedFallbackTitle(t, title);
  // Narrowing and totals run over the whole year of a type: the first screenful comes first.
  const { rows, totals: net } = useShownRows({
    items: state.listItems,
    isChallan,
    filter: isChallan ? challanFilter : voucherFilter,
    collectionOnly,
    presets: state.presets,
    matches: isChallan ? search.matchesChallan : search.matchesVoucher,
    counted: shown !== null,
    partial: state.listPartial,
  });
  const totals = summaryText(t, net);

  const view = voucherListView(state, { offered, shown, collectionOnly, rowCount: rows.length });

  const openSearch = async () => {
    if (!search.open) return;
    const next = await search.open(filter, isChallan);
    if (!next || bloc.isClosed) return;
    if (isChallan) setChallanFilter(next);
    else {
      setVoucherFilter(next);
      if (bloc.state.selectedTemplate) dispatchList(bloc.state.selectedTemplate, next);
    }
  };

  const canCreate = permissions.canCreate('vouchers', { subType: subTypeOf(selected) });
  // The bars' and the header's handlers stay the same functions, each call going to the newest.
  const steady = useSteadyHandlers({
    onTemplateChanged,
    onSearch: () => void openSearch(),
    onAdd: () => selected && actions.onCreate?.(selected),
    onRetryTypes: () => bloc.add(new VoucherTemplatesRequested(null, typeFilters)),
  });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <VoucherListAppBar
        title={screenTitle}
        searchActive={filter.isActive}
        onSearch={search.open ? steady.onSearch : undefined}
        onAdd={actions.onCreate && canCreate && selected ? steady.onAdd : undefined}
        showBackButton={showBackButton}
      />
      <VoucherListHeaderCard
        templates={offered}
        selectedTemplateId={shown?.id ?? null}
        isLoadingTemplates={state.isLoadingTemplates}
        templatesError={state.templatesError}
        templatesRefused={state.templatesRefused}
        onTemplateChanged={steady.onTemplateChanged}
        onRetry={steady.onRetryTypes}
        startDate={filter.get('stDt').date ?? null}
        endDate={filter.get('endDt').date ?? null}
        expandController={expandController}
        summary={totals}
        collectionOnly={collectionOnly}
      />
      {state.templatesSkipped > 0 && view.kind !== 'typesFailed' ? (
        <ListSkippedNotice message={t.kitRecordsSkipped(state.templatesSkipped)} />
      ) : null}
      {view.kind === 'rows' || view.kind === 'noMatches' || view.kind === 'unreadable' ? (
        <KeptRowsNotices
          error={state.listError}
          refused={state.listRefused}
          skipped={state.listSkipped}
          retryLabel={t.vchRetry}
          onRetry={reloadList}
          sx={{ mx: 1.5, mt: 1 }}
        />
      ) : null}
      <VoucherListBody
        view={view}
        title={screenTitle}
        isChallan={isChallan}
        collectionOnly={collectionOnly}
        searchActive={voucherFilter.isActive}
        rows={rows}
        expandController={expandController}
        actions={actions}
        onRetryTypes={steady.onRetryTypes}
        onReload={reloadList}
        scrollKey={String(scrollKey)}
      />
      {showBottomBar && <VoucherListBottomBar index={activeTab} />}
    </Box>
  );
}
