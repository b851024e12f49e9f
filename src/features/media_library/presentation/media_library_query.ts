// What the library asks the server for: the tab, the open folder, the order and the search
// decide the scope, the filters, the page size and the sort of one listing request.
import type { MediaQuery } from '../data/datasources/media_remote_datasource';
import type { MediaSession } from '../data/media_library_store';
import type { MediaFolderEntity } from '../domain/entities/media_item_entity';

export type LibraryScope = 'all' | 'shared' | 'mine' | 'recent';

export const LIBRARY_SCOPES: readonly LibraryScope[] = ['all', 'shared', 'mine', 'recent'];

export const RECENT_COUNT = 12;
export const PAGE_SIZE = 48;

export interface LibraryView {
  readonly scope: LibraryScope;
  /** The open folder's id; the folder itself when the cache holds it. */
  readonly folderId: string | null;
  readonly folder: MediaFolderEntity | null;
  readonly newestFirst: boolean;
  readonly search: string;
}

/** The Recent tab without a folder: one page of the newest few, never more. */
export function isRecentView(v: Pick<LibraryView, 'scope' | 'folderId'>): boolean {
  return v.folderId === null && v.scope === 'recent';
}

export function libraryQuery(v: LibraryView, session: MediaSession, page: number): MediaQuery {
  const recent = isRecentView(v);
  let scope: MediaQuery['scope'];
  let uploaderId: string | null = null;
  if (v.folder) scope = v.folder.shared ? 'shared' : 'private';
  else if (v.scope === 'shared') scope = 'shared';
  else if (v.scope === 'mine') {
    scope = 'private';
    uploaderId = session.userId;
  } else scope = session.hasCompany ? 'all' : 'shared';
  return {
    companyId: session.companyId,
    folderId: v.folder?.id ?? null,
    limit: recent ? RECENT_COUNT : PAGE_SIZE,
    page,
    scope,
    search: v.search,
    sort: recent || v.newestFirst ? '-cAt' : 'cAt',
    uploaderId,
  };
}

/** Images per row from the stored choice: 0 the list, else 2 to 5; none stored is 3. */
export function perRowFromPreference(value: number | null | undefined): { list: boolean; perRow: number } {
  if (value === null || value === undefined || !Number.isFinite(value)) return { list: false, perRow: 3 };
  if (value === 0) return { list: true, perRow: 3 };
  return { list: false, perRow: Math.min(5, Math.max(2, Math.trunc(value))) };
}
