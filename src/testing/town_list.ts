// The list screens' test rows: two towns and the texts of their list.

export interface Town {
  readonly id: string;
  readonly name: string;
}

export const towns: readonly Town[] = [
  { id: 'a', name: 'Pune' },
  { id: 'b', name: 'Nashik' },
];

export const townListTexts = {
  title: 'Towns',
  add: 'Add town',
  search: 'Search town',
  expandAll: 'Expand all',
  collapseAll: 'Collapse all',
  edit: 'Edit',
  delete: 'Delete',
  retry: 'Retry',
  empty: 'No towns',
};
