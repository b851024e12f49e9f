// A master list's texts: its own, and the words every master list shares, read by a prefix.

export interface MasterListTexts {
  readonly title: string;
  readonly add: string;
  readonly search: string;
  readonly expandAll: string;
  readonly collapseAll: string;
  readonly edit: string;
  readonly delete: string;
  readonly retry: string;
  readonly empty: string;
  /** Default: the kit's "Show filters" and "Hide filters". */
  readonly showFilters?: string;
  readonly hideFilters?: string;
}

/** The words every master list shares: its feature names them with one prefix. */
type SharedWord = 'ExpandAll' | 'CollapseAll' | 'Edit' | 'Delete' | 'Retry';
/** `btEdit` under the prefix "bt"; plain `edit` without one. */
type SharedKey<P extends string> = P extends '' ? Uncapitalize<SharedWord> : `${P}${SharedWord}`;

/** What differs between master lists: the texts of the list itself. */
export type MasterListOwnTexts = Pick<
  MasterListTexts,
  'title' | 'add' | 'search' | 'empty' | 'showFilters' | 'hideFilters'
>;

/**
 * A master list's texts: the shared words read from the feature's texts by their prefix, the
 * list's own given beside them.
 */
export function masterListTexts<P extends string>(
  texts: Readonly<Record<SharedKey<P>, string>>,
  prefix: P,
  own: MasterListOwnTexts,
): MasterListTexts {
  const words = texts as Readonly<Record<string, string>>;
  const read = (word: SharedWord) =>
    words[prefix === '' ? `${word[0].toLowerCase()}${word.slice(1)}` : `${prefix}${word}`];
  return {
    ...own,
    expandAll: read('ExpandAll'),
    collapseAll: read('CollapseAll'),
    edit: read('Edit'),
    delete: read('Delete'),
    retry: read('Retry'),
  };
}
