// Test files that replace a module with `vi.mock`. A mock takes only where the module is loaded
// after it, so these files cannot share a worker's modules: each runs on its own.
export const ISOLATED_SCREEN_TESTS: readonly string[] = [
  'src/features/voucher_forms/widgets/voucher_ledger_picker_edit.test.tsx',
];
