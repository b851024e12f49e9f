// Failure texts of the product line kit; the server's messages pass through as they come.
export const GoodsLineFailures = {
  notAuthenticated: 'Not authenticated',
  selectBranch: 'Please select a branch',
  selectWorkspace: 'Please select a branch and financial year',
  enterProductName: 'Please enter a product name',
  noCategory: 'Create a product category first, then add the product.',
  noUnit: 'Create a product unit first, then add the product.',
  createFailed: 'Failed to create product',
} as const;
