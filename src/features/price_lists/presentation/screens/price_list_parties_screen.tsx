// The parties of one price list: each a ledger with the period the list applies to it; searched
// and filtered, swiped to edit or delete, tapped to edit.
import GroupsIcon from '@mui/icons-material/GroupsOutlined';
import { useState } from 'react';
import { AppColors } from '../../../../core/theme/app_colors';
import {
  ListSearchCond,
  ListSearchFieldSpec,
  ListSearchFieldType,
  textSearchField,
} from '../../../../core/widgets/list_search_model';
import type {
  PriceListEntity,
  PriceListOption,
  PriceListPartyEntity,
} from '../../domain/entities/price_list_entity';
import { createPartyList } from '../../holders';
import { filterParties } from '../utils/price_list_rules';
import { showPriceListPartyFormDialog } from '../widgets/party_form_sheet';
import { PartyCard } from '../widgets/price_list_cards';
import { type PriceListMaster, PriceListMasterScreen } from '../widgets/price_list_master_screen';

/**
 * The type and the starting condition are left to the caller; both date fields below start with
 * "equal", so a chosen day finds the rows of that very day.
 */
const spec = (key: string, label: string, type: ListSearchFieldType, cond: ListSearchCond) =>
  new ListSearchFieldSpec({ key, label, type, defaultCond: cond });

/**
 * Ties the master to one price list: its id goes into the loading of the rows and into the form,
 * its name into the title. The second type argument is the extra data loaded with the rows, here
 * the ledger options.
 */
function partiesOf(
  priceList: PriceListEntity,
): PriceListMaster<PriceListPartyEntity, readonly PriceListOption[]> {
  return {
    route: 'price-lists-ledger',
    kind: 'party',
    // The master knows nothing of a price list, so the id is slipped in between its two arguments.
    createList: (session, noWorkspace) => createPartyList(session, priceList.id, noWorkspace),
    texts: (t) => ({
      title: t.plTitleOf(priceList.name),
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
    // The keys are the ones filterParties reads, so the two must be changed together.
    specs: (t) => [
      textSearchField('groupName', t.plGroupName),
      textSearchField('ledger', t.plLedger),
      spec('startDate', t.plStartDate, ListSearchFieldType.date, ListSearchCond.equal),
      spec('endDate', t.plEndDate, ListSearchFieldType.date, ListSearchCond.equal),
    ],
    filter: (_t, items, filter, query) => filterParties(items, filter, query),
    rowKey: 'pll',
    rowHeight: 80,
    listTestId: 'party-list',
    emptyIcon: <GroupsIcon sx={{ color: AppColors.textMuted, fontSize: 48 }} />,
    // `list.state.extra` is read at the moment of opening, so the form offers the ledgers loaded
    // by then. Read while the master is built, it would be fixed before any controller existed.
    openForm: (modals, party, list) =>
      showPriceListPartyFormDialog(modals, { priceListId: priceList.id, party, ledgers: list.state.extra }),
    renderCard: (party, { expand, edit }) => (
      <PartyCard party={party} controller={expand} onEdit={() => edit(party)} />
    ),
  };
}

export function PriceListPartiesScreen({ priceList }: { priceList: PriceListEntity }) {
  // Built on mount and kept across renders, so the master's identity stays stable; a different
  // `priceList` prop takes effect with a new mount.
  const [master] = useState(() => partiesOf(priceList));
  return <PriceListMasterScreen master={master} />;
}
