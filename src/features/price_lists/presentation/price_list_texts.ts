// The texts of the price-list screens that are English in every language.
export const PriceListTexts = {
  search: 'Search',
  searchActive: 'Search (active)',
  showFilters: 'Show filters',
  hideFilters: 'Hide filters',
  loading: 'Loading…',
  addUnit: 'Add Unit',
} as const;
