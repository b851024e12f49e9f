// The product rates of one price list: searched and filtered, swiped to edit or delete, tapped to
// edit; the form picks from the branch's products and units, loaded with the rates.
import InventoryIcon from '@mui/icons-material/Inventory2Outlined';
import { useState } from 'react';
import { AppColors } from '../../../../core/theme/app_colors';
import {
  ListSearchCond,
  ListSearchFieldSpec,
  ListSearchFieldType,
  optionSearchField,
} from '../../../../core/widgets/list_search_model';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type {
  PriceListEntity,
  PriceListProductEntity,
  PriceListRateTypeName,
} from '../../domain/entities/price_list_entity';
import { createRateList, type RateOptions } from '../../holders';
import { filterRates, uniqueNames } from '../utils/price_list_rules';
import { RateCard } from '../widgets/price_list_cards';
import { type PriceListMaster, PriceListMasterScreen } from '../widgets/price_list_master_screen';
import { showPriceListProductFormDialog } from '../widgets/rate_form_sheet';

/**
 * Any type other than 'Market Rate' gets the fixed label. The texts are bound first, which leaves
 * filterRates a function from type to label.
 */
const typeLabel = (t: AppLocalizations) => (type: PriceListRateTypeName) =>
  type === 'Market Rate' ? t.plMarketRate : t.plFixed;

/**
 * Ties the master to one price list, whose id serves both the loading and the form. RateOptions is
 * the extra data that comes with the rows and ends up in the form.
 */
function ratesOf(priceList: PriceListEntity): PriceListMaster<PriceListProductEntity, RateOptions> {
  return {
    route: 'price-lists-product',
    kind: 'rate',
    // The id is added between the master's own arguments, in the order createRateList takes them.
    createList: (session, noWorkspace) => createRateList(session, priceList.id, noWorkspace),
    texts: (t) => ({
      title: t.plTitleOf(priceList.name),
      add: t.plAddRate,
      searchHint: t.plSearchRates,
      searchTitle: t.plSearchRateDetails,
      empty: t.plNoProducts,
      deleteTitle: t.plDeleteProduct,
      added: t.plRateAdded,
      updated: t.plRateUpdated,
      deleted: t.plRateRemoved,
    }),
    nameOf: (rate) => rate.productName,
    // The option fields offer the names of the rates loaded.
    specs: (t, rows) => [
      optionSearchField('name', t.plName, uniqueNames(rows.map((r) => r.productName))),
      optionSearchField('category', t.plCategory, uniqueNames(rows.map((r) => r.categoryName))),
      optionSearchField('unit', t.plUnit, uniqueNames(rows.map((r) => r.unitName))),
      new ListSearchFieldSpec({
        key: 'rate',
        label: t.plRate,
        type: ListSearchFieldType.number,
        defaultCond: ListSearchCond.equal,
      }),
      optionSearchField('rateType', t.plRateType, [t.plFixed, t.plMarketRate]),
    ],
    // The rate type is compared by label because the search field offers labels. In a language
    // where the label isn't 'Market Rate', comparing the stored name would drop the very rows that
    // were asked for.
    filter: (t, items, filter, query) => filterRates(items, filter, query, typeLabel(t)),
    rowKey: 'plp',
    rowHeight: 80,
    listTestId: 'rate-list',
    emptyIcon: <InventoryIcon sx={{ color: AppColors.textMuted, fontSize: 48 }} />,
    // The options are taken from the controller's state when the form opens and spread into the
    // dialog's arguments. Being last, they would win over `priceListId` or `rate` if they ever had
    // a member of that name.
    openForm: (modals, rate, list) =>
      showPriceListProductFormDialog(modals, { priceListId: priceList.id, rate, ...list.state.extra }),
    // `expand` and `edit` come from the master; the card gets an edit callback already bound to
    // its own rate.
    renderCard: (rate, { expand, edit }) => (
      <RateCard rate={rate} controller={expand} onEdit={() => edit(rate)} />
    ),
  };
}

export function PriceListProductsScreen({ priceList }: { priceList: PriceListEntity }) {
  // The initializer runs on mount only, so renders share one master; it keeps the price list it
  // was built with even if the prop changes.
  const [master] = useState(() => ratesOf(priceList));
  return <PriceListMasterScreen master={master} />;
}
