// The one shape of the item masters' screens (categories, units): the bar with "Add", the search
// card, and the swiped rows of the branch's list, whose adds, edits and deletes go through the
// screen's holders and change the list in place. What differs between the masters is their `ItemMaster`;
// the categories bring a search sheet and a second tab.
import Box from '@mui/material/Box';
import type SvgIcon from '@mui/material/SvgIcon';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import type { TaskController, TaskState } from '../../../../core/bloc/task_controller';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import type { ListController } from '../../../../core/list/list_controller';
import {
  ListItemDeleted,
  ListItemSaved,
  ListLoadRequested,
  ListRetryRequested,
} from '../../../../core/list/list_state';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan, usePermissions } from '../../../../core/permissions/permissions_context';
import type { SessionSource } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import { ListEmptyView, ListErrorView, ListLoadingView } from '../../../../core/widgets/list_state_views';
import {
  type MasterExpandController,
  useMasterExpandController,
} from '../../../../core/widgets/master_expand_controller';
import { MasterAddAction, masterListLayout, RefreshingRow } from '../../../../core/widgets/master_list_frame';
import { MasterSwipeRow } from '../../../../core/widgets/master_swipe_row';
import { type ModalApi, useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { VirtualList } from '../../../../core/widgets/virtual_list';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { openDeleteBlockedScreen } from '../../../account_groups/api';
import type { MasterDeleteOutcome, MasterSaveInput } from '../../holders';
import { hasBranch } from '../utils/use_item_workspace';
import { plainSnack } from '../widgets/category_form_sheet';
import { ItemFilterCard } from '../widgets/item_filter_card';

export interface MasterRecord {
  readonly id: string;
  readonly name: string;
}

export interface ItemMasterTexts {
  readonly title: string;
  /** The label of "Add" in the bar. */
  readonly add: string;
  readonly searchHint: string;
  readonly empty: string;
  readonly deleteTitle: string;
  readonly deleted: string;
  readonly cannotDelete: string;
  readonly linked: string;
  /** The list's failure without a branch. */
  readonly noWorkspace: string;
}

/** What one master is: all in which the categories and the units differ. */
export interface ItemMaster<T extends MasterRecord, D> {
  /** The route whose rights add, edit and delete check. */
  readonly route: string;
  readonly recordKind: 'category' | 'unit';
  /** The start of a swiped row's key (its test id): "cat", "unit". */
  readonly rowKey: string;
  readonly listTestId: string;
  /** A card's expected height (closed). */
  readonly rowHeight: number;
  readonly emptyHeight: string;
  readonly Icon: typeof SvgIcon;
  readonly texts: (t: AppLocalizations) => ItemMasterTexts;
  readonly createList: (session: SessionSource, noWorkspace: () => string) => ListController<T>;
  readonly createSave: (session: SessionSource) => TaskController<MasterSaveInput<D, T>, T>;
  readonly createDelete: (session: SessionSource) => TaskController<string, MasterDeleteOutcome>;
  /**
   * Opens the form on the record (none for a new one); the form closes only once `save` of what
   * was entered went through.
   */
  readonly openForm: (
    modals: ModalApi,
    items: readonly T[],
    initial: T | null,
    save: (draft: D) => Promise<boolean>,
  ) => Promise<D | undefined>;
}

/** What a second tab draws from. */
export interface ItemMasterView<T> {
  readonly items: readonly T[];
  refresh(): Promise<void>;
  openForm(item: T | null): Promise<void>;
  /** A row that swipes to edit or delete the record; `key` starts its row key. */
  swipeRow(item: T, key: string, child: ReactNode): ReactNode;
}

export interface ItemMasterTabs<T> {
  readonly value: number;
  readonly onChange: (tab: number) => void;
  readonly second: {
    readonly label: string;
    readonly Icon: typeof SvgIcon;
    readonly body: (view: ItemMasterView<T>) => ReactNode;
  };
}

/** Runs the task once any run before it has ended: a save asked for meanwhile is never dropped. */
async function inTurn<I, R>(task: TaskController<I, R>, input: I): Promise<TaskState<R>> {
  while (task.state.running && !task.isClosed) await task.settle();
  return task.perform(input);
}

export function ItemMasterScreen<T extends MasterRecord, D>({
  master,
  renderCard,
  filter,
  actions,
  tabs,
}: {
  master: ItemMaster<T, D>;
  renderCard: (item: T, expand: MasterExpandController) => ReactNode;
  /** The rows the list shows for the search text. */
  filter: (items: readonly T[], query: string) => T[];
  /** Actions of the bar before "Add". */
  actions?: ReactNode;
  tabs?: ItemMasterTabs<T>;
}) {
  const t = useL10n();
  useAppColors();
  const modals = useModals();
  const session = useSessionSource();
  const permissions = usePermissions();
  const ensureCan = useEnsureCan();
  const expand = useMasterExpandController();
  const texts = master.texts(t);
  const textsRef = useRef(texts);
  textsRef.current = texts;
  const list = useScopedBloc(() => master.createList(session, () => textsRef.current.noWorkspace));
  const saver = useScopedBloc(() => master.createSave(session));
  const deleter = useScopedBloc(() => master.createDelete(session));
  const { items, loading, refreshing, error, refused } = useBlocState(list);
  const [query, setQuery] = useState('');

  // The first load runs once the screen is shown.
  useEffect(() => list.add(new ListLoadRequested()), [list]);

  /** Whether a save can go out; says why not when it cannot. */
  const canSend = () => {
    if (hasBranch(session)) return true;
    plainSnack(t.itmSelectBranchAndYear);
    return false;
  };

  const openForm = async (item: T | null) => {
    if (!ensureCan(master.route, item ? PermissionAction.update : PermissionAction.create)) return;
    // The sheet stays up, with what was typed, until its save went through.
    const save = async (draft: D): Promise<boolean> => {
      if (list.isClosed || !canSend()) return false;
      const done = await inTurn(saver, { draft, initial: item });
      if (saver.isClosed || list.isClosed) return false;
      if (done.status === 'failed') {
        plainSnack(done.error ?? '');
        return false;
      }
      if (done.status !== 'succeeded' || !done.result) return false;
      list.add(new ListItemSaved(done.result));
      return true;
    };
    await master.openForm(modals, list.state.items, item, save);
  };

  const remove = async (item: T) => {
    if (!ensureCan(master.route, PermissionAction.delete)) return;
    const yes = await showConfirmDeleteDialog(modals, {
      title: textsRef.current.deleteTitle,
      content: t.itmDeleteQuestion(item.name),
      cancel: t.itmCancel,
      delete: t.itmDelete,
    });
    if (!yes || list.isClosed || !canSend()) return;
    const done = await inTurn(deleter, item.id);
    if (deleter.isClosed || list.isClosed) return;
    if (done.status === 'failed') {
      plainSnack(done.error ?? '');
      return;
    }
    const outcome = done.result;
    if (outcome?.kind === 'deleted') {
      list.add(new ListItemDeleted(item.id));
      SnackBarHelper.showSuccessSnackBar(textsRef.current.deleted);
    } else if (outcome?.kind === 'blocked') {
      await openDeleteBlockedScreen(modals, {
        dependencyGroups: outcome.dependencyGroups,
        name: item.name,
        screenTitle: textsRef.current.cannotDelete,
        screenBody: textsRef.current.linked,
        recordKind: master.recordKind,
      });
    }
  };

  const swipeRow = (item: T, key: string, child: ReactNode) => (
    <MasterSwipeRow
      key={item.id}
      rowKey={`${key}-${item.id}`}
      editLabel={t.itmEdit}
      deleteLabel={t.itmDelete}
      onEdit={() => openForm(item)}
      onDelete={() => remove(item)}
    >
      {child}
    </MasterSwipeRow>
  );
  const view: ItemMasterView<T> = { items, refresh: () => list.refresh(), openForm, swipeRow };

  const shown = useMemo(() => filter(items, query), [filter, items, query]);
  const { Icon } = master;
  const add = permissions.canCreate(master.route) && (
    <MasterAddAction label={texts.add} onAdd={() => void openForm(null)} />
  );

  let listBody: ReactNode;
  if (loading && items.length === 0) listBody = <ListLoadingView />;
  else if (error !== null && items.length === 0)
    listBody = (
      <ListErrorView
        message={error}
        refused={refused}
        retryLabel={t.itmRetry}
        onRetry={() => list.add(new ListRetryRequested())}
      />
    );
  else
    listBody = (
      <VirtualList
        items={shown}
        keyOf={(item) => item.id}
        renderItem={(item) => swipeRow(item, master.rowKey, renderCard(item, expand))}
        estimateSize={master.rowHeight}
        label={texts.title}
        testId={master.listTestId}
        focusable
        onRefresh={() => list.refresh()}
        {...masterListLayout}
        footer={refreshing && <RefreshingRow />}
        empty={
          <ListEmptyView
            icon={<Icon sx={{ color: AppColors.textMuted, fontSize: 48 }} />}
            message={texts.empty}
            sx={{ height: master.emptyHeight }}
          />
        }
      />
    );

  const firstTab = (
    <>
      <ItemFilterCard
        query={query}
        onQuery={setQuery}
        hint={texts.searchHint}
        expand={expand}
        showExpand={!loading && error === null && items.length > 0}
      />
      {listBody}
    </>
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={texts.title}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        actions={
          (actions || add) && (
            <>
              {actions}
              {add}
            </>
          )
        }
      />
      {tabs ? (
        <>
          <Tabs
            value={tabs.value}
            onChange={(_e, v: number) => tabs.onChange(v)}
            variant="fullWidth"
            sx={{ bgcolor: AppColors.surface }}
          >
            <Tab icon={<Icon />} iconPosition="start" label={texts.title} />
            <Tab icon={<tabs.second.Icon />} iconPosition="start" label={tabs.second.label} />
          </Tabs>
          {tabs.value === 0 ? firstTab : tabs.second.body(view)}
        </>
      ) : (
        firstTab
      )}
    </Box>
  );
}
