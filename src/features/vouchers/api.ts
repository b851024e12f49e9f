// What the vouchers feature offers other features; they import nothing else of it
// but its texts and its module.

export { VoucherListItemModel, VoucherListKeys } from './data/models/voucher_list_item_model';
export { VoucherProductModel } from './data/models/voucher_product_model';
export {
  GoodsVoucherEntity,
  GoodsVoucherKind,
  SalesDailyVoucherEntity,
} from './domain/entities/goods_voucher_entities';
export { GoodsVoucherProductEntity } from './domain/entities/goods_voucher_product_entity';
export {
  ContraVoucherEntity,
  JvVoucherEntity,
  MoneyVoucherEntity,
  PaymentVoucherEntity,
  ReceiptVoucherEntity,
} from './domain/entities/money_voucher_entities';
export { PrintTemplateEntity } from './domain/entities/print_template_entity';
export { lenientAmount } from './domain/entities/voucher_amounts';
export { VoucherComponentEntity, VoucherLedSelRule } from './domain/entities/voucher_component_entity';
export type { VoucherSide } from './domain/entities/voucher_dr_cr_defaults';
export { VoucherDrCrDefaults } from './domain/entities/voucher_dr_cr_defaults';
export { VoucherEntity } from './domain/entities/voucher_entity';
export { VoucherLedgerEntryEntity } from './domain/entities/voucher_ledger_entry_entity';
export { VoucherLedgerGroup } from './domain/entities/voucher_ledger_group';
export { VoucherListItemEntity } from './domain/entities/voucher_list_item_entity';
export { VoucherPresetEntity } from './domain/entities/voucher_preset_entity';
export { VoucherProductEntity } from './domain/entities/voucher_product_entity';
export { VoucherTemplateEntity } from './domain/entities/voucher_template_entity';
export type {
  VoucherReadOptions,
  VoucherRepository,
  VoucherSaveOptions,
} from './domain/repositories/voucher_repository';
export { VoucherCashBankLedgers } from './domain/services/voucher_cash_bank_ledgers';
export {
  collectionPresetsOf,
  isCollectionPreset,
  isCollectionTemplate,
  isCollectionTemplateName,
  isCollectionVoucherDetail,
  isPaymentTemplate,
  isPaymentTemplateName,
  isReceiptOrPaymentTemplate,
  isReceiptTemplate,
  isReceiptTemplateName,
  pickCollectionPreset,
  pickDepositCollectionPreset,
} from './domain/services/voucher_collection';
export { formRouteForKey } from './domain/services/voucher_navigation_rules';
export { VoucherPrintRefGrp } from './domain/services/voucher_print_ref_grp';
export type { SchemeSource } from './domain/services/voucher_scheme_ledgers';
export { SchemeLedgerRef, VoucherSchemeLedgers } from './domain/services/voucher_scheme_ledgers';
export { isReturnVoucherName } from './domain/services/voucher_type_filters';
export { isBalancedBody, ledgerTotalsInPaise } from './domain/voucher_balance';
export { VoucherException } from './domain/voucher_exception';
export { VoucherFormArgs } from './domain/voucher_form_args';
export { looksLikeCashOrBank, voucherLoanNoFromLedger } from './domain/voucher_ledger_lines';
export { VoucherLoanRoles } from './domain/voucher_loan_roles';
export type { VoucherDoor, VoucherLedgerLists } from './holders';
export { openVoucherDoor } from './holders';
export { useSalesVoucherPrintShareFlow } from './presentation/print/use_print_flow';
export { showThermalOutcome } from './presentation/screens/voucher_list_actions';
export { manualOptionId, showAddNewOptionDialog } from './presentation/widgets/add_new_option_dialog';
export { type BlockingSpinner, showBlockingSpinner } from './presentation/widgets/blocking_spinner';
export { VoucherAuditInfoButton } from './presentation/widgets/voucher_audit_info_button';
export { useVoucherEditOpener } from './presentation/widgets/voucher_edit_opener';
