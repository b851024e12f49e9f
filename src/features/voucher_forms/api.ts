// What the voucher forms offer other features; they import nothing else of it but its texts and
// its module.
export type { VoucherLedgerPickerFieldProps } from './widgets/voucher_ledger_picker_field';
export { VoucherLedgerPickerField } from './widgets/voucher_ledger_picker_field';
