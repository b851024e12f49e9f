// The library screen's state: the listing (tab, folder, search, order, pages), the selection and
// the busy mark of a bulk action; and the texts its answers are said in.
import type { MediaItemEntity } from '../../domain/entities/media_item_entity';
import { isRecentView, type LibraryScope } from '../media_library_query';

export const SEARCH_DELAY_MS = 350;

interface LibraryFields {
  readonly scope: LibraryScope;
  readonly folderId: string | null;
  readonly query: string;
  readonly newestFirst: boolean;
  readonly selecting: boolean;
  readonly selectedIds: ReadonlySet<string>;
  readonly items: readonly MediaItemEntity[];
  readonly total: number;
  readonly page: number;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly busy: boolean;
  readonly error: string | null;
  /** The failed load was a refusal for the user's role (403): asking again cannot succeed. */
  readonly refused: boolean;
  /** Records of the pages loaded that could not be read and are left out. */
  readonly skipped: number;
}

export class LibraryState implements LibraryFields {
  readonly scope: LibraryScope = 'all';
  readonly folderId: string | null = null;
  readonly query: string = '';
  readonly newestFirst: boolean = true;
  readonly selecting: boolean = false;
  readonly selectedIds: ReadonlySet<string> = new Set();
  readonly items: readonly MediaItemEntity[] = [];
  readonly total: number = 0;
  readonly page: number = 1;
  readonly loading: boolean = true;
  readonly loadingMore: boolean = false;
  readonly busy: boolean = false;
  readonly error: string | null = null;
  readonly refused: boolean = false;
  readonly skipped: number = 0;

  constructor(fields: Partial<LibraryFields> = {}) {
    Object.assign(this, fields);
  }

  /** A copy with `change` applied; `folderId` and `error` given as null are set back to nothing. */
  copyWith(change: Partial<LibraryFields>): LibraryState {
    return new LibraryState({ ...this, ...change });
  }

  /** Whether a further page is to be had (the Recent tab never has one). */
  get hasMore(): boolean {
    if (isRecentView(this)) return false;
    return this.items.length < this.total;
  }

  get selectedItems(): MediaItemEntity[] {
    return this.items.filter((i) => this.selectedIds.has(i.id));
  }
}

export function messageOf(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.replace(/^Exception: /, '');
}

/** What a bulk delete reports. */
export function bulkDeleteMessages(
  t: { mediaImagesDeleted: (n: number) => string; mediaImagesInUse: (n: number) => string },
  result: { deleted: number; blocked: number },
): { success: string | null; warning: string | null } {
  return {
    success: result.deleted > 0 ? t.mediaImagesDeleted(result.deleted) : null,
    warning: result.blocked > 0 ? t.mediaImagesInUse(result.blocked) : null,
  };
}

/**
 * A bulk delete's outcome as one message, so that the count deleted is never replaced by the
 * count blocked before it is read: a warning when any was blocked, else a success.
 */
export function bulkDeleteOutcome(
  t: { mediaImagesDeleted: (n: number) => string; mediaImagesInUse: (n: number) => string },
  result: { deleted: number; blocked: number },
): { kind: 'success' | 'warning'; text: string } | null {
  const { success, warning } = bulkDeleteMessages(t, result);
  if (warning !== null)
    return { kind: 'warning', text: success === null ? warning : `${success}. ${warning}` };
  return success === null ? null : { kind: 'success', text: success };
}
