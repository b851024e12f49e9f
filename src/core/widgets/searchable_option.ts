// The choices of the searchable option picker and the rules that filter and edit them.

export interface SearchableOption {
  readonly value: string;
  readonly label: string;
  readonly subtitle?: string;
  readonly isFavourite?: boolean;
}

/** Favourites first if asked, then a plain substring test on label and subtitle (never the value). */
export function filterSearchableOptions(
  options: readonly SearchableOption[],
  query: string,
  favouritesOnly: boolean,
): SearchableOption[] {
  const pool = favouritesOnly ? options.filter((o) => o.isFavourite === true) : [...options];
  const q = query.trim().toLowerCase();
  if (q === '') return pool;
  return pool.filter(
    (o) => o.label.toLowerCase().includes(q) || o.subtitle?.toLowerCase().includes(q) === true,
  );
}

/** Replaces, in place of position, every option with the edited option's value. */
export function replaceEditedOption(
  options: readonly SearchableOption[],
  edited: SearchableOption,
  updated: SearchableOption,
): SearchableOption[] {
  return options.map((o) => (o.value === edited.value ? updated : o));
}

/** Whether the edit touched the selected option, so closing reports it to the form. */
export function editTouchesSelection(
  edited: SearchableOption,
  updated: SearchableOption,
  selectedValue: string | undefined,
): boolean {
  return selectedValue !== undefined && (updated.value === selectedValue || edited.value === selectedValue);
}

/** The sheet's title: the field label without the required-field marks. */
export function pickerTitleFromLabel(label: string): string {
  return label.replaceAll(' *', '');
}
