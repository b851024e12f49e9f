// What one price list holds, on two screens of the one price-list shape: its parties (each a
// ledger with the period the list applies to it) and its product rates (the form picks from the
// branch's products and units, loaded with the rates). Both are searched and filtered, swiped to
// edit or delete, tapped to edit. What differs between them is data.
import GroupsIcon from '@mui/icons-material/GroupsOutlined';
import InventoryIcon from '@mui/icons-material/Inventory2Outlined';
import { useState } from 'react';
import type { ListController } from '../../../../core/list/list_controller';
import type { SessionSource } from '../../../../core/session/session';
import { AppColors } from '../../../../core/theme/app_colors';
import {
  ListSearchCond,
  ListSearchFieldSpec,
  ListSearchFieldType,
  optionSearchField,
  textSearchField,
} from '../../../../core/widgets/list_search_model';
import type { ModalApi } from '../../../../core/widgets/modal_host';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type {
  PriceListEntity,
  PriceListOption,
  PriceListPartyEntity,
  PriceListProductEntity,
  PriceListRateTypeName,
} from '../../domain/entities/price_list_entity';
import { createPartyList, createRateList, type RateOptions } from '../../holders';
import { filterParties, filterRates, uniqueNames } from '../utils/price_list_rules';
import { showPriceListPartyFormDialog } from '../widgets/party_form_sheet';
import { PartyCard, RateCard } from '../widgets/price_list_cards';
import {
  type PriceListMaster,
  PriceListMasterScreen,
  type PriceListMasterTexts,
} from '../widgets/price_list_master_screen';
import { showPriceListProductFormDialog } from '../widgets/rate_form_sheet';

/** A screen of one list's rows: the master, less what the price list itself gives. */
interface LinesOfList<T extends { readonly id: string }, X>
  extends Omit<PriceListMaster<T, X>, 'createList' | 'texts' | 'openForm' | 'rowHeight'> {
  /**
   * The price list's id stands between the two arguments the master itself passes; ofList puts it
   * there.
   */
  readonly createList: (
    session: SessionSource,
    priceListId: string,
    noWorkspace: () => string,
  ) => ListController<T, X>;
  /** Every text but the title, which names the price list. */
  readonly texts: (t: AppLocalizations) => Omit<PriceListMasterTexts, 'title'>;
  /**
   * A null item means a new row. The form is handed the extra data itself, not the list controller
   * that holds it.
   */
  readonly openForm: (
    modals: ModalApi,
    priceListId: string,
    item: T | null,
    extra: X,
  ) => Promise<T | undefined>;
}

/**
 * Turns a description that knows no price list into a full master by closing over one. The
 * generics tie the row type and the extra data of the controller, the form and the card together,
 * so a description of rates can't be given a party form.
 */
function ofList<T extends { readonly id: string }, X>(
  priceList: PriceListEntity,
  lines: LinesOfList<T, X>,
): PriceListMaster<T, X> {
  // The spread has to come first: createList, texts and openForm below replace its members of the
  // same names. With the spread last, the versions that expect a price list id would win and be
  // called with the master's arguments, one place out of step.
  return {
    ...lines,
    createList: (session, noWorkspace) => lines.createList(session, priceList.id, noWorkspace),
    // The type of lines.texts leaves out the title, so spreading it after the title doesn't
    // replace it.
    texts: (t) => ({ title: t.plTitleOf(priceList.name), ...lines.texts(t) }),
    // The extra data is read when a form is opened, not when the master is built, so the form gets
    // the options the controller holds at that moment.
    openForm: (modals, item, list) => lines.openForm(modals, priceList.id, item, list.state.extra),
    rowHeight: 80,
  };
}

/**
 * Dates start with the "equal" condition: with 10 March chosen, a row dated 11 March is left out
 * until another condition is picked.
 */
const dateSpec = (key: string, label: string) =>
  new ListSearchFieldSpec({ key, label, type: ListSearchFieldType.date, defaultCond: ListSearchCond.equal });

/**
 * The extra data of this list is the array of ledger options, and openForm passes it on whole as
 * `ledgers`.
 */
const parties: LinesOfList<PriceListPartyEntity, readonly PriceListOption[]> = {
  route: 'price-lists-ledger',
  kind: 'party',
  createList: createPartyList,
  texts: (t) => ({
    add: t.plAddParty,
    searchHint: t.plSearchByLedger,
    searchTitle: t.plSearchParty,
    empty: t.plNoParties,
    deleteTitle: t.plDeleteParty,
    added: t.plPartyAdded,
    updated: t.plPartyUpdated,
    deleted: t.plPartyRemoved,
  }),
  nameOf: (party) => party.ledgerName,
  // filterParties looks the fields up by these same keys, so a key renamed here has to be renamed
  // there too. The labels are free to change.
  specs: (t) => [
    textSearchField('groupName', t.plGroupName),
    textSearchField('ledger', t.plLedger),
    dateSpec('startDate', t.plStartDate),
    dateSpec('endDate', t.plEndDate),
  ],
  // Parties are matched on names and days alone, with no translated value among them, so the texts
  // go unused here; the rates below do need them.
  filter: (_t, items, filter, query) => filterParties(items, filter, query),
  rowKey: 'pll',
  listTestId: 'party-list',
  emptyIcon: <GroupsIcon sx={{ color: AppColors.textMuted, fontSize: 48 }} />,
  openForm: (modals, priceListId, party, ledgers) =>
    showPriceListPartyFormDialog(modals, { priceListId, party, ledgers }),
  renderCard: (party, { expand, edit }) => (
    <PartyCard party={party} controller={expand} onEdit={() => edit(party)} />
  ),
};

/**
 * Takes the texts first and the type second, so that filterRates gets a function of the type
 * alone. Every type but 'Market Rate' reads as fixed.
 */
const typeLabel = (t: AppLocalizations) => (type: PriceListRateTypeName) =>
  type === 'Market Rate' ? t.plMarketRate : t.plFixed;

/**
 * Here the extra data is an object of several option lists, not one array as for the parties,
 * which is why openForm spreads it.
 */
const rates: LinesOfList<PriceListProductEntity, RateOptions> = {
  route: 'price-lists-product',
  kind: 'rate',
  createList: createRateList,
  // The title is absent because ofList adds it from the price list's name.
  texts: (t) => ({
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
  // The rate type field offers translated labels, so each row's type has to be turned into its
  // label before the two are compared. Matching the stored name 'Market Rate' against a label in
  // another language would find nothing.
  filter: (t, items, filter, query) => filterRates(items, filter, query, typeLabel(t)),
  rowKey: 'plp',
  listTestId: 'rate-list',
  emptyIcon: <InventoryIcon sx={{ color: AppColors.textMuted, fontSize: 48 }} />,
  // The members of RateOptions reach the dialog under their own names. As the spread comes last, a
  // member named `priceListId` or `rate` would replace the value set before it.
  openForm: (modals, priceListId, rate, options) =>
    showPriceListProductFormDialog(modals, { priceListId, rate, ...options }),
  renderCard: (rate, { expand, edit }) => (
    <RateCard rate={rate} controller={expand} onEdit={() => edit(rate)} />
  ),
};

/**
 * Carries T and X through from the description to the master, so one component serves both kinds
 * of rows without casts.
 */
function PriceListLinesScreen<T extends { readonly id: string }, X>({
  priceList,
  lines,
}: {
  priceList: PriceListEntity;
  lines: LinesOfList<T, X>;
}) {
  // The initializer runs on mount, and later renders reuse the same master with the closures it
  // holds. A new `priceList` or `lines` prop on a mounted screen therefore changes nothing;
  // another price list needs a new mount.
  const [master] = useState(() => ofList(priceList, lines));
  return <PriceListMasterScreen master={master} />;
}

/**
 * The lazy loader finds this screen by its exported name, through the module that re-exports it,
 * so the name must stay the same in all three places. `parties` is a module constant; what changes
 * from one opening to the next is the price list.
 */
export function PriceListPartiesScreen({ priceList }: { priceList: PriceListEntity }) {
  return <PriceListLinesScreen priceList={priceList} lines={parties} />;
}

/**
 * Differs from the parties screen just in the description it passes; the same rule on the exported
 * name holds.
 */
export function PriceListProductsScreen({ priceList }: { priceList: PriceListEntity }) {
  return <PriceListLinesScreen priceList={priceList} lines={rates} />;
}
