// The product rates of one price list: searched and filtered, swiped to edit or delete, tapped to
// edit; the form picks from the branch's products and units, loaded with the rates.
import InventoryIcon from '@mui/icons-material/Inventory2Outlined';
import { useRef, useState } from 'react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { ListItemDeleted, ListItemSaved } from '../../../../core/list/list_state';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan, usePermissions } from '../../../../core/permissions/permissions_context';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import {
  ListSearchCond,
  ListSearchFieldSpec,
  ListSearchFieldType,
  ListSearchFilter,
} from '../../../../core/widgets/list_search_model';
import { showListSearchSheet } from '../../../../core/widgets/list_search_sheet';
import { useMasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import type {
  PriceListEntity,
  PriceListProductEntity,
  PriceListRateTypeName,
} from '../../domain/entities/price_list_entity';
import { createPriceListDelete, createRateList, hasPriceListWorkspace } from '../../holders';
import { filterRates, uniqueNames } from '../utils/price_list_rules';
import { RateCard } from '../widgets/price_list_cards';
import { PriceListFrame } from '../widgets/price_list_frame';
import { showPriceListProductFormDialog } from '../widgets/rate_form_sheet';

const ROUTE = 'price-lists-product';

export function PriceListProductsScreen({ priceList }: { priceList: PriceListEntity }) {
  const t = useL10n();
  const textsRef = useRef(t);
  textsRef.current = t;
  const modals = useModals();
  const session = useSessionSource();
  const ensureCan = useEnsureCan();
  const canCreate = usePermissions().canCreate(ROUTE);
  const expand = useMasterExpandController();
  const list = useScopedBloc(() => createRateList(session, priceList.id, () => textsRef.current.plSignIn));
  const deleter = useScopedBloc(() => createPriceListDelete(session, 'rate'));
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState(() => ListSearchFilter.defaults([]));
  const typeLabel = (type: PriceListRateTypeName) => (type === 'Market Rate' ? t.plMarketRate : t.plFixed);

  const openSearch = async () => {
    const rows = list.state.items;
    const option = (key: string, label: string, options: readonly string[]) =>
      new ListSearchFieldSpec({
        key,
        label,
        type: ListSearchFieldType.option,
        options,
        defaultCond: ListSearchCond.equal,
      });
    const specs = [
      option('name', t.plName, uniqueNames(rows.map((r) => r.productName))),
      option('category', t.plCategory, uniqueNames(rows.map((r) => r.categoryName))),
      option('unit', t.plUnit, uniqueNames(rows.map((r) => r.unitName))),
      new ListSearchFieldSpec({
        key: 'rate',
        label: t.plRate,
        type: ListSearchFieldType.number,
        defaultCond: ListSearchCond.equal,
      }),
      option('rateType', t.plRateType, [t.plFixed, t.plMarketRate]),
    ];
    const chosen = await showListSearchSheet(modals, {
      initial: filter.isActive ? filter : ListSearchFilter.defaults(specs),
      specs,
      title: t.plSearchRateDetails,
    });
    if (chosen && !list.isClosed) setFilter(chosen);
  };

  const openForm = async (rate: PriceListProductEntity | null) => {
    if (!ensureCan(ROUTE, rate ? PermissionAction.update : PermissionAction.create)) return;
    const { products, units } = list.state.extra;
    const saved = await showPriceListProductFormDialog(modals, {
      priceListId: priceList.id,
      rate,
      products,
      units,
    });
    if (!saved || list.isClosed) return;
    list.add(new ListItemSaved(saved));
    SnackBarHelper.showSuccessSnackBar(rate ? textsRef.current.plRateUpdated : textsRef.current.plRateAdded);
    await list.refresh();
  };

  const remove = async (rate: PriceListProductEntity) => {
    if (!ensureCan(ROUTE, PermissionAction.delete)) return;
    const yes = await showConfirmDeleteDialog(modals, {
      title: t.plDeleteProduct,
      content: t.plDeleteQuestion(rate.productName),
      cancel: t.plCancel,
      delete: t.plDelete,
    });
    if (!yes || list.isClosed || !hasPriceListWorkspace(session)) return;
    const done = await deleter.perform(rate.id);
    if (deleter.isClosed || done.status === 'running') return;
    if (done.status === 'failed') {
      SnackBarHelper.showErrorSnackBar(done.error ?? '');
      return;
    }
    list.add(new ListItemDeleted(rate.id));
    SnackBarHelper.showSuccessSnackBar(textsRef.current.plRateRemoved);
  };

  return (
    <PriceListFrame
      title={t.plTitleOf(priceList.name)}
      list={list}
      shown={(items) => filterRates(items, filter, query, typeLabel)}
      rowKey="plp"
      rowHeight={80}
      listTestId="rate-list"
      searchHint={t.plSearchRates}
      query={query}
      onQuery={setQuery}
      expand={expand}
      emptyIcon={<InventoryIcon sx={{ color: AppColors.textMuted, fontSize: 48 }} />}
      emptyText={t.plNoProducts}
      searchActive={filter.isActive}
      onSearch={() => void openSearch()}
      add={canCreate ? { label: t.plAddRate, onAdd: () => void openForm(null) } : null}
      onEdit={(item) => openForm(item)}
      onDelete={(item) => remove(item)}
      renderCard={(item) => <RateCard rate={item} controller={expand} onEdit={() => void openForm(item)} />}
    />
  );
}
