import type SvgIcon from '@mui/material/SvgIcon';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { type ReactNode, useRef } from 'react';
import { useBlocListener } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import type { TaskController, TaskState } from '../../../../core/bloc/task_controller';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import type { ListController } from '../../../../core/list/list_controller';
import { ListItemSaved } from '../../../../core/list/list_state';
import type { SessionSource } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { MasterListFrame, masterListTexts } from '../../../../core/widgets/master_list_frame';
import { MasterSwipeRow } from '../../../../core/widgets/master_swipe_row';
import type { ModalApi } from '../../../../core/widgets/modal_host';
import { useMasterList } from '../../../../core/widgets/use_master_list';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { openDeleteBlockedScreen } from '../../../account_groups/api';
import type { MasterDeleteOutcome, MasterSaveInput } from '../../holders';
import { ItemTexts } from '../item_texts';
import { hasBranch } from '../utils/use_item_workspace';
import { plainSnack } from '../widgets/category_form_sheet';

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
  /** Every whole list the screen now holds: after a load, a save or a delete. */
  readonly onListed?: (items: readonly T[]) => void;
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
  const session = useSessionSource();
  const texts = master.texts(t);
  const textsRef = useRef(texts);
  textsRef.current = texts;
  const saver = useScopedBloc(() => master.createSave(session));

  /** Whether a save can go out; says why not when it cannot. */
  const canSend = () => {
    if (hasBranch(session)) return true;
    plainSnack(t.itmSelectBranchAndYear);
    return false;
  };

  const { frame, list, expand, edit } = useMasterList<T, undefined, MasterDeleteOutcome, string>({
    route: master.route,
    list: () => master.createList(session, () => textsRef.current.noWorkspace),
    texts: masterListTexts(t, 'itm', {
      title: texts.title,
      add: texts.add,
      search: texts.searchHint,
      empty: texts.empty,
      showFilters: ItemTexts.showFilters,
      hideFilters: ItemTexts.hideFilters,
    }),
    keyOf: (item) => item.id,
    filter,
    filterInputs: [filter],
    rowPrefix: `${master.rowKey}-`,
    testId: master.listTestId,
    rowHeight: master.rowHeight,
    emptyIcon: <master.Icon sx={{ color: AppColors.textMuted, fontSize: 48 }} />,
    emptyHeight: master.emptyHeight,
    actions,
    form: {
      // The sheet stays up, with what was typed, until its save went through; the saved record
      // takes its row as the sheet closes.
      open: async (item, { modals, list }) => {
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
        return undefined;
      },
    },
    remove: {
      confirm: (item) => ({
        title: textsRef.current.deleteTitle,
        content: t.itmDeleteQuestion(item.name),
        cancel: t.itmCancel,
        delete: t.itmDelete,
      }),
      refusal: () => (hasBranch(session) ? null : t.itmSelectBranchAndYear),
      failed: plainSnack,
      send: { task: () => master.createDelete(session), input: (item) => item.id },
      gone: async (item, outcome, modals) => {
        if (outcome?.kind === 'blocked')
          await openDeleteBlockedScreen(modals, {
            dependencyGroups: outcome.dependencyGroups,
            name: item.name,
            screenTitle: textsRef.current.cannotDelete,
            screenBody: textsRef.current.linked,
            recordKind: master.recordKind,
          });
        return outcome?.kind === 'deleted';
      },
      deleted: texts.deleted,
    },
  });

  useBlocListener(
    list,
    (state) => tabs?.onListed?.(state.items),
    (previous, current) =>
      previous.items !== current.items && !current.partial && !current.loading && current.error === null,
  );

  const swipeRow = (item: T, key: string, child: ReactNode) => (
    <MasterSwipeRow
      key={item.id}
      rowKey={`${key}-${item.id}`}
      editLabel={t.itmEdit}
      deleteLabel={t.itmDelete}
      onEdit={() => frame.onEdit?.(item)}
      onDelete={() => frame.onDelete?.(item)}
    >
      {child}
    </MasterSwipeRow>
  );
  const view: ItemMasterView<T> = {
    items: frame.items,
    refresh: () => list.refresh(),
    openForm: edit,
    swipeRow,
  };
  const { Icon } = master;

  return (
    <MasterListFrame
      {...frame}
      band={
        tabs && (
          <Tabs
            value={tabs.value}
            onChange={(_e, v: number) => tabs.onChange(v)}
            variant="fullWidth"
            sx={{ bgcolor: AppColors.surface }}
          >
            <Tab icon={<Icon />} iconPosition="start" label={texts.title} />
            <Tab icon={<tabs.second.Icon />} iconPosition="start" label={tabs.second.label} />
          </Tabs>
        )
      }
      page={tabs && tabs.value !== 0 ? tabs.second.body(view) : undefined}
      renderCard={(item) => renderCard(item, expand)}
    />
  );
}
