// The collection success screen's own texts, joined to the feature's one section (see
// whatsapp_texts_section.ts). The receipt card, the printer screen and the print outcomes are
// English in every language.

export type ReceiptTexts = typeof receiptTextsEn;

export const receiptTextsEn = {
  rcSuccessTitle: 'Collection Successful!',
  rcSuccessLine: 'Payment has been recorded successfully',
  rcPrint: 'Print',
  rcPrinting: 'Printing...',
  rcShare: 'Share',
  rcSharing: 'Sharing...',
  rcNew: 'New',
  rcBackToDashboard: 'Back to Dashboard',
  /** Followed by the member text. */
  rcSharePrefix: 'Collection Receipt — ',
  rcNoCollection: 'No saved collection to make a receipt of. Save the collection first.',
  rcNoPrinterReach: 'This browser cannot reach Bluetooth printers. Share the receipt instead.',
};
