import type { ReceiptTexts } from './receipt_strings';
import { receiptTextsHi } from './receipt_strings_hi';
import type { WhatsAppTexts } from './whatsapp_texts';

/** With the collection receipt screen's texts: one section for the feature. */
export const whatsAppTextsHi: WhatsAppTexts & ReceiptTexts = {
  ...receiptTextsHi,
  waTitle: 'व्हाट्सऐप संदेश',
  waBrowse: 'चित्र या PDF चुनें',
  waChangeFile: 'फ़ाइल बदलें',
  waSelectedPdf: 'चुनी गई PDF',
  waSelectedImage: 'चुने गए चित्र का पूर्वावलोकन',
  waRemove: 'हटाएँ',
  waMobile: 'मोबाइल नंबर',
  waParam1: 'पैरामीटर 1',
  waParam2: 'पैरामीटर 2',
  waInvalidMobile: 'मान्य 10 अंकों का मोबाइल नंबर दर्ज करें',
  waRequired: 'यह फ़ील्ड आवश्यक है',
  waGallery: 'गैलरी',
  waFileManager: 'फ़ाइल मैनेजर',
  waCamera: 'कैमरा',
  waNoFile: 'कृपया चित्र या PDF चुनें',
  waWrongFile: 'कृपया चित्र या PDF फ़ाइल चुनें',
  waNotSignedIn: 'लॉग इन नहीं है या शाखा नहीं चुनी गई',
  waSent: 'संदेश सफलतापूर्वक भेजा गया',
  waFailed: 'संदेश नहीं भेजा जा सका। कृपया फिर से प्रयास करें।',
};
