// English texts of the voucher form frame, line tiles, line sheets and the agent and loan
// pickers; Hindi and Marathi sit in the sibling _hi and _mr files. Texts that stay English in
// every language ("Ledger" of an unnamed line, "DR"/"CR", the role values, "Submit",
// "Member Loans", "No loans found") are written in the code.

export type VoucherKitTexts = typeof voucherKitTextsEn;

export const voucherKitTextsEn = {
  vfkVoucherNo: 'Voucher No. *',
  vfkVoucherDate: 'Voucher Date *',
  vfkDr: 'Dr',
  vfkCr: 'Cr',
  vfkLoanLabel: (label: string) => `Loan ${label}`,
  vfkClearLoan: 'Clear loan',
  vfkLoadingAgents: 'Loading agents…',
  vfkSelectAgent: 'Select Agent',
  vfkSelectAgentRequired: 'Select Agent *',
  vfkSearchAgent: 'Search Agent',
  vfkNoAgentsFound: 'No agents found',
  vfkClear: 'Clear',
  vfkClose: 'Close',
  vfkAddLedger: 'Add Ledger',
  vfkEditLedger: 'Edit Ledger',
  vfkLedgerRequired: 'Ledger *',
  vfkAmount: 'Amount',
  vfkAmountRequired: 'Amount *',
  vfkType: 'Type',
  vfkDebitCreditRequired: 'Debit / Credit *',
  vfkDebit: 'Debit',
  vfkCredit: 'Credit',
  vfkRole: 'Role',
  vfkRoleRequired: 'Role *',
  vfkSelectRole: 'Select role',
  vfkLoan: 'Loan',
  vfkSelectLoan: 'Select loan',
  vfkSelectLoanId: 'Select Loan ID',
  vfkInvalidAmount: 'Enter a valid amount',
};
