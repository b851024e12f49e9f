/*
 * Marathi wording under the same keys as the English object; rcSharePrefix keeps its trailing
 * space because the member text is joined straight after it.
 */
import type { ReceiptTexts } from './receipt_strings';

export const receiptTextsMr: ReceiptTexts = {
  rcSuccessTitle: 'वसुली यशस्वी!',
  rcSuccessLine: 'भरणा यशस्वीरित्या नोंदवला गेला आहे',
  rcPrint: 'प्रिंट',
  rcPrinting: 'प्रिंट होत आहे...',
  rcShare: 'शेअर',
  rcSharing: 'शेअर होत आहे...',
  rcNew: 'नवीन',
  rcBackToDashboard: 'डॅशबोर्डवर परत',
  rcSharePrefix: 'वसुली पावती — ',
  rcNoCollection: 'पावती बनवण्यासाठी जतन केलेली वसुली नाही. आधी वसुली जतन करा.',
  rcNoPrinterReach: 'हा ब्राउझर ब्लूटूथ प्रिंटरपर्यंत पोहोचू शकत नाही. पावती शेअर करा.',
};
