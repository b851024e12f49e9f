// English texts of the voucher form frame, line tiles, line sheets and the agent and loan
// pickers; Hindi and Marathi sit in the sibling _hi and _mr files. Texts that stay English in
// every language ("Ledger" of an unnamed line, "DR"/"CR", the role values, "Submit",
// "Member Loans", "No loans found") are written in the code.

export interface VoucherKitTexts {
  vfkVoucherNo: string;
  vfkVoucherDate: string;
  vfkDr: string;
  vfkCr: string;
  vfkLoanLabel: (label: string) => string;
  vfkClearLoan: string;
  vfkLoadingAgents: string;
  vfkSelectAgent: string;
  vfkSelectAgentRequired: string;
  vfkSearchAgent: string;
  vfkNoAgentsFound: string;
  vfkClear: string;
  vfkClose: string;
  vfkAddLedger: string;
  vfkEditLedger: string;
  vfkLedgerRequired: string;
  vfkAmount: string;
  vfkAmountRequired: string;
  vfkType: string;
  vfkDebitCreditRequired: string;
  vfkDebit: string;
  vfkCredit: string;
  vfkRole: string;
  vfkRoleRequired: string;
  vfkSelectRole: string;
  vfkLoan: string;
  vfkSelectLoan: string;
  vfkSelectLoanId: string;
  vfkInvalidAmount: string;
}

export const voucherKitTextsEn: VoucherKitTexts = {
  vfkVoucherNo: 'Voucher No. *',
  vfkVoucherDate: 'Voucher Date *',
  vfkDr: 'Dr',
  vfkCr: 'Cr',
  vfkLoanLabel: (label) => `Loan ${label}`,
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
