// The wiring of a master list screen, from one description of the list: the screen's list
// controller and its first load, the search, "add" under the create right, edit and delete under
// theirs, the delete's confirmation and snack bars, retry and refresh. A list without `form` is
// not edited (no "add", a swipe to the right and a card's tap do nothing), one without `remove`
// not deleted. The screen draws
// `<MasterListFrame {...frame} renderCard={...} />` and keeps only what is its own.
//
// Every wait (a form, a confirmation, a delete sent) ends by asking whether the list is still
// open: an answer that comes after the screen has gone changes nothing.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBlocState } from '../bloc/bloc_react';
import { useScopedBloc } from '../bloc/scoped_bloc';
import type { TaskController } from '../bloc/task_controller';
import type { ListController } from '../list/list_controller';
import {
  ListItemDeleted,
  ListItemSaved,
  ListLoadRequested,
  ListRetryRequested,
  type ListState,
} from '../list/list_state';
import { createMasterListDelete, createMasterListShape } from '../list/master_list_holders';
import { PermissionAction } from '../permissions/permission_action';
import { useEnsureCan, usePermissions } from '../permissions/permissions_context';
import { type ConfirmDeleteTexts, showConfirmDeleteDialog } from './confirm_delete_dialog';
import { type MasterExpandController, useMasterExpandController } from './master_expand_controller';
import type { MasterListFrameProps, MasterListTexts } from './master_list_frame';
import { type ModalApi, useModals } from './modal_host';
import { SnackBarHelper, type SnackBarText } from './snack_bar_helper';

/** How the list follows a save of the form. */
export type MasterListAfterSave =
  /** The saved record takes its row (or comes first): nothing is read again. */
  | 'keep'
  /** The saved record takes its row at once, and the list is read again behind it. */
  | 'keepAndReload'
  /** The list is read again, and the message waits for it. */
  | 'reload';

/** What a form or a delete's answer may need of the screen. */
export interface MasterListPlace<T, X> {
  readonly modals: ModalApi;
  readonly list: ListController<T, X>;
}

export interface MasterListForm<T, X = undefined> {
  /** Opens the add (null) or edit form; resolves with what was saved, or nothing when closed. */
  readonly open: (item: T | null, at: MasterListPlace<T, X>) => Promise<T | null | undefined>;
  /** The success message of a save, by whether a record was edited. */
  readonly saved?: (edited: boolean) => SnackBarText;
  /** Default: 'keep'. */
  readonly after?: MasterListAfterSave;
  /**
   * The holder that turns the saved record into the row shown (names filled in; built once by the
   * feature's holders); it runs before the row is kept, which stays as saved should it fail.
   */
  readonly shape?: () => TaskController<T, T>;
}

/** The holder that sends a delete, and what of the record it is given. */
export interface MasterListSend<T, X, R, I> {
  /** Built once; it may read the list again (to learn whether a delete without an answer went). */
  readonly task: (list: ListController<T, X>) => TaskController<I, R>;
  readonly input: (item: T) => I;
}

export interface MasterListRemove<T, X, R, I = string> {
  readonly confirm: (item: T) => ConfirmDeleteTexts;
  /** Why the delete cannot go out now (no branch chosen), said instead of sending; null when it can. */
  readonly refusal?: () => SnackBarText | null;
  /** The holder that sends the delete (built by the feature's holders); without one, only this screen's list changes. */
  readonly send?: MasterListSend<T, X, R, I>;
  /**
   * Whether the answer means the record went; a screen that shows why not (a record that others
   * use) does so here and answers false. Default: it went.
   */
  readonly gone?: (item: T, result: R | null, modals: ModalApi) => boolean | Promise<boolean>;
  /** Says a refusal or a failed send; default: an error snack bar with its text. */
  readonly failed?: (text: SnackBarText) => void;
  readonly deleted: SnackBarText;
}

/** What a list is and does, for a screen that draws its rows its own way. */
export interface MasterListWiringDescription<T, X = undefined, R = unknown, I = string> {
  /** The route whose rights add, edit and delete check. */
  readonly route: string;
  /** Builds the screen's list controller (from the feature's holders); called once. */
  readonly list: () => ListController<T, X>;
  readonly keyOf: (item: T) => string;
  /** The rows the search lets through. */
  readonly filter: (items: readonly T[], query: string) => readonly T[];
  /**
   * What else the filter reads (a filter sheet's choice); when given, the rows are filtered again
   * only when the rows, the search or one of these change.
   */
  readonly filterInputs?: readonly unknown[];
  readonly form?: MasterListForm<T, X>;
  readonly remove?: MasterListRemove<T, X, R, I>;
}

/** A list drawn by `MasterListFrame`: the wiring, and how the frame draws it. */
export interface MasterListDescription<T, X = undefined, R = unknown, I = string>
  extends MasterListWiringDescription<T, X, R, I> {
  readonly texts: MasterListTexts;
  readonly rowPrefix: string;
  readonly testId: string;
  readonly rowHeight: number;
  readonly emptyIcon: ReactNode;
  /** Bar buttons before "add". */
  readonly actions?: ReactNode;
  /** The empty view's height; 35vh by default. */
  readonly emptyHeight?: string;
}

/** The list's holder and state, and the handlers of its rows and bar. */
export interface MasterListWiring<T, X> {
  readonly list: ListController<T, X>;
  readonly state: ListState<T, X>;
  readonly expand: MasterExpandController;
  readonly query: string;
  readonly onQuery: (query: string) => void;
  /** The rows the search and the filter let through. */
  readonly shown: readonly T[];
  /** Absent where the user may not add (or the list has no form). */
  readonly onAdd?: () => void;
  readonly onEdit: (item: T) => Promise<void>;
  readonly onDelete: (item: T) => Promise<void>;
  readonly onRetry: () => void;
  readonly onRefresh: () => Promise<void>;
  /** Opens the form on a record (a card's tap) under the update right, or on a new one (null). */
  readonly edit: (item: T | null) => Promise<void>;
}

export interface MasterList<T, X> {
  /** Every prop of `MasterListFrame` but the card. */
  readonly frame: Omit<MasterListFrameProps<T>, 'renderCard'>;
  readonly list: ListController<T, X>;
  readonly state: ListState<T, X>;
  readonly expand: MasterExpandController;
  /** Opens the form on a record (a card's tap) under the update right, or on a new one (null). */
  readonly edit: (item: T | null) => Promise<void>;
}

const sameInputs = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((x, i) => Object.is(x, b[i]));

export function useMasterList<T, X = undefined, R = unknown, I = string>(
  description: MasterListDescription<T, X, R, I>,
): MasterList<T, X> {
  const d = description;
  const w = useMasterListWiring(d);
  const frame: Omit<MasterListFrameProps<T>, 'renderCard'> = {
    texts: d.texts,
    load: w.state,
    items: w.state.items,
    shown: w.shown,
    keyOf: d.keyOf,
    rowPrefix: d.rowPrefix,
    testId: d.testId,
    rowHeight: d.rowHeight,
    emptyIcon: d.emptyIcon,
    query: w.query,
    onQuery: w.onQuery,
    expand: w.expand,
    actions: d.actions,
    emptyHeight: d.emptyHeight,
    onAdd: w.onAdd,
    // A list described without a form or a delete is only shown: its rows do not swipe that way.
    onEdit: d.form ? w.onEdit : undefined,
    onDelete: d.remove ? w.onDelete : undefined,
    onRetry: w.onRetry,
    onRefresh: w.onRefresh,
  };
  return { frame, list: w.list, state: w.state, expand: w.expand, edit: w.edit };
}

/** The wiring alone, for a screen that draws its rows its own way (a tree, an index bar). */
export function useMasterListWiring<T, X = undefined, R = unknown, I = string>(
  description: MasterListWiringDescription<T, X, R, I>,
): MasterListWiring<T, X> {
  const d = description;
  const modals = useModals();
  const permissions = usePermissions();
  const ensureCan = useEnsureCan();
  const expand = useMasterExpandController();
  const list = useScopedBloc(d.list);
  const deleter = useScopedBloc(() => createMasterListDelete(list, d.remove?.send?.task));
  const shaper = useScopedBloc(() => createMasterListShape(d.form?.shape));
  const state = useBlocState(list);
  const [query, setQuery] = useState('');
  // Handlers read the description of the last render: its texts follow the language.
  const latest = useRef(d);
  latest.current = d;

  // The first load runs once the screen is shown.
  useEffect(() => list.add(new ListLoadRequested()), [list]);

  const openForm = async (item: T | null): Promise<void> => {
    const form = latest.current.form;
    if (!form) return;
    if (!ensureCan(latest.current.route, item ? PermissionAction.update : PermissionAction.create)) return;
    const saved = await form.open(item, { modals, list });
    if (!saved || list.isClosed) return;
    const message = form.saved?.(item !== null);
    const after = form.after ?? 'keep';
    if (after === 'reload') {
      await list.refresh();
    } else {
      const shaped = await shaper.perform(saved);
      if (list.isClosed || shaper.isClosed) return;
      const row = shaped.status === 'succeeded' && shaped.result ? shaped.result : saved;
      list.add(new ListItemSaved(row));
    }
    if (list.isClosed) return;
    if (message !== undefined) SnackBarHelper.showSuccessSnackBar(message);
    if (after === 'keepAndReload') await list.refresh();
  };

  const remove = async (item: T): Promise<void> => {
    const rm = latest.current.remove;
    if (!rm) return;
    if (!ensureCan(latest.current.route, PermissionAction.delete)) return;
    const yes = await showConfirmDeleteDialog(modals, rm.confirm(item));
    if (!yes || list.isClosed) return;
    const refusal = rm.refusal?.() ?? null;
    if (refusal !== null) {
      (rm.failed ?? SnackBarHelper.showErrorSnackBar)(refusal);
      return;
    }
    let result: R | null = null;
    if (rm.send) {
      // A delete asked for while one runs waits for it, so it is never dropped.
      while (deleter.state.running && !deleter.isClosed) await deleter.settle();
      const done = await deleter.perform(rm.send.input(item));
      if (deleter.isClosed || list.isClosed || done.status === 'running') return;
      if (done.status === 'failed') {
        (rm.failed ?? SnackBarHelper.showErrorSnackBar)(done.error ?? '');
        return;
      }
      result = done.result;
    }
    const gone = rm.gone ? await rm.gone(item, result, modals) : true;
    if (!gone || list.isClosed) return;
    list.add(new ListItemDeleted(latest.current.keyOf(item)));
    SnackBarHelper.showSuccessSnackBar(rm.deleted);
  };

  // The rows are filtered again only when what the filter reads has changed.
  const filtered = useRef<{ readonly inputs: readonly unknown[]; readonly rows: readonly T[] } | null>(null);
  const inputs = d.filterInputs ? [state.items, query, ...d.filterInputs] : null;
  const last = filtered.current;
  const shown = inputs && last && sameInputs(last.inputs, inputs) ? last.rows : d.filter(state.items, query);
  filtered.current = inputs ? { inputs, rows: shown } : null;

  return {
    list,
    state,
    expand,
    query,
    onQuery: setQuery,
    shown,
    onAdd: d.form && permissions.canCreate(d.route) ? () => void openForm(null) : undefined,
    onEdit: openForm,
    onDelete: remove,
    onRetry: () => list.add(new ListRetryRequested()),
    onRefresh: () => list.refresh(),
    edit: openForm,
  };
}
