import type { ReceiptTexts } from './receipt_strings';
import { receiptTextsMr } from './receipt_strings_mr';
import type { WhatsAppTexts } from './whatsapp_texts';

/** With the collection receipt screen's texts: one section for the feature. */
export const whatsAppTextsMr: WhatsAppTexts & ReceiptTexts = {
  ...receiptTextsMr,
  waTitle: 'व्हॉट्सॲप संदेश',
  waBrowse: 'चित्र किंवा PDF निवडा',
  waChangeFile: 'फाइल बदला',
  waSelectedPdf: 'निवडलेली PDF',
  waSelectedImage: 'निवडलेल्या चित्राचे पूर्वावलोकन',
  waRemove: 'काढा',
  waMobile: 'मोबाइल नंबर',
  waParam1: 'पॅरामीटर 1',
  waParam2: 'पॅरामीटर 2',
  waInvalidMobile: 'वैध 10 अंकी मोबाइल नंबर प्रविष्ट करा',
  waRequired: 'हे क्षेत्र आवश्यक आहे',
  waGallery: 'गॅलरी',
  waFileManager: 'फाइल व्यवस्थापक',
  waCamera: 'कॅमेरा',
  waNoFile: 'कृपया चित्र किंवा PDF निवडा',
  waWrongFile: 'कृपया चित्र किंवा PDF फाइल निवडा',
  waNotSignedIn: 'लॉग इन केलेले नाही किंवा शाखा निवडलेली नाही',
  waSent: 'संदेश यशस्वीरित्या पाठवला',
  waFailed: 'संदेश पाठवता आला नाही. कृपया पुन्हा प्रयत्न करा.',
};
