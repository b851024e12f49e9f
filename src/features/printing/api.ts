// What the printing feature offers other features; they import nothing else of it
// but its texts and its module.
export { collectorName, collectorPlaceholder } from './domain/collection_receipt_printout';
export { hasStoredPrinter, readStoredPrinter, storedPrinterKeys } from './domain/stored_printer';
export { useReceiptPrinting } from './presentation/widgets/use_receipt_printing';
export { useReceiptShare } from './presentation/widgets/use_receipt_share';
export { useSalesInvoicePrinter } from './presentation/widgets/use_sales_invoice_printer';
