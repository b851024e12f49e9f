// The parties of one price list: each a ledger with the period the list applies to it; searched
// and filtered, swiped to edit or delete, tapped to edit.
import GroupsIcon from '@mui/icons-material/GroupsOutlined';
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
import type { PriceListEntity, PriceListPartyEntity } from '../../domain/entities/price_list_entity';
import { createPartyList, createPriceListDelete, hasPriceListWorkspace } from '../../holders';
import { filterParties } from '../utils/price_list_rules';
import { showPriceListPartyFormDialog } from '../widgets/party_form_sheet';
import { PartyCard } from '../widgets/price_list_cards';
import { PriceListFrame } from '../widgets/price_list_frame';

const ROUTE = 'price-lists-ledger';

export function PriceListPartiesScreen({ priceList }: { priceList: PriceListEntity }) {
  const t = useL10n();
  const textsRef = useRef(t);
  textsRef.current = t;
  const modals = useModals();
  const session = useSessionSource();
  const ensureCan = useEnsureCan();
  const canCreate = usePermissions().canCreate(ROUTE);
  const expand = useMasterExpandController();
  const list = useScopedBloc(() => createPartyList(session, priceList.id, () => textsRef.current.plSignIn));
  const deleter = useScopedBloc(() => createPriceListDelete(session, 'party'));
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState(() => ListSearchFilter.defaults([]));

  const spec = (key: string, label: string, type: ListSearchFieldType, cond: ListSearchCond) =>
    new ListSearchFieldSpec({ key, label, type, defaultCond: cond });
  const specs = [
    spec('groupName', t.plGroupName, ListSearchFieldType.text, ListSearchCond.contains),
    spec('ledger', t.plLedger, ListSearchFieldType.text, ListSearchCond.contains),
    spec('startDate', t.plStartDate, ListSearchFieldType.date, ListSearchCond.equal),
    spec('endDate', t.plEndDate, ListSearchFieldType.date, ListSearchCond.equal),
  ];

  const openSearch = async () => {
    const chosen = await showListSearchSheet(modals, {
      initial: filter.isActive ? filter : ListSearchFilter.defaults(specs),
      specs,
      title: t.plSearchParty,
    });
    if (chosen && !list.isClosed) setFilter(chosen);
  };

  const openForm = async (party: PriceListPartyEntity | null) => {
    if (!ensureCan(ROUTE, party ? PermissionAction.update : PermissionAction.create)) return;
    const saved = await showPriceListPartyFormDialog(modals, {
      priceListId: priceList.id,
      party,
      ledgers: list.state.extra,
    });
    if (!saved || list.isClosed) return;
    list.add(new ListItemSaved(saved));
    SnackBarHelper.showSuccessSnackBar(
      party ? textsRef.current.plPartyUpdated : textsRef.current.plPartyAdded,
    );
    await list.refresh();
  };

  const remove = async (party: PriceListPartyEntity) => {
    if (!ensureCan(ROUTE, PermissionAction.delete)) return;
    const yes = await showConfirmDeleteDialog(modals, {
      title: t.plDeleteParty,
      content: t.plDeleteQuestion(party.ledgerName),
      cancel: t.plCancel,
      delete: t.plDelete,
    });
    if (!yes || list.isClosed || !hasPriceListWorkspace(session)) return;
    const done = await deleter.perform(party.id);
    if (deleter.isClosed || done.status === 'running') return;
    if (done.status === 'failed') {
      SnackBarHelper.showErrorSnackBar(done.error ?? '');
      return;
    }
    list.add(new ListItemDeleted(party.id));
    SnackBarHelper.showSuccessSnackBar(textsRef.current.plPartyRemoved);
  };

  return (
    <PriceListFrame
      title={t.plTitleOf(priceList.name)}
      list={list}
      shown={(items) => filterParties(items, filter, query)}
      rowKey="pll"
      rowHeight={80}
      listTestId="party-list"
      searchHint={t.plSearchByLedger}
      query={query}
      onQuery={setQuery}
      expand={expand}
      emptyIcon={<GroupsIcon sx={{ color: AppColors.textMuted, fontSize: 48 }} />}
      emptyText={t.plNoParties}
      searchActive={filter.isActive}
      onSearch={() => void openSearch()}
      add={canCreate ? { label: t.plAddParty, onAdd: () => void openForm(null) } : null}
      onEdit={(item) => openForm(item)}
      onDelete={(item) => remove(item)}
      renderCard={(item) => <PartyCard party={item} controller={expand} onEdit={() => void openForm(item)} />}
    />
  );
}
