/*
 * Hindi wording of the receipt texts; the type is derived from the English object, so a key added
 * there fails to compile until it is translated here.
 */
import type { ReceiptTexts } from './receipt_strings';

export const receiptTextsHi: ReceiptTexts = {
  rcSuccessTitle: 'वसूली सफल!',
  rcSuccessLine: 'भुगतान सफलतापूर्वक दर्ज हो गया है',
  rcPrint: 'प्रिंट',
  rcPrinting: 'प्रिंट हो रहा है...',
  rcShare: 'शेयर',
  rcSharing: 'शेयर हो रहा है...',
  rcNew: 'नया',
  rcBackToDashboard: 'डैशबोर्ड पर वापस',
  rcSharePrefix: 'वसूली रसीद — ',
  rcNoCollection: 'रसीद बनाने के लिए कोई सहेजी गई वसूली नहीं है। पहले वसूली सहेजें।',
  rcNoPrinterReach: 'यह ब्राउज़र ब्लूटूथ प्रिंटर तक नहीं पहुँच सकता। रसीद शेयर करें।',
};
