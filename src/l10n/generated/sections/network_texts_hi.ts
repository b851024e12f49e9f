/*
 * Supplies the Hindi wording for failed requests, unknown save or delete outcomes, and
 * maintenance. Plain messages are strings, while those that carry a status or an end time are
 * functions the caller fills in. The parameter types come from NetworkTexts.
 */
import type { NetworkTexts } from './network_texts';

export const networkTextsHi: NetworkTexts = {
  networkSessionExpired: 'आपका सत्र समाप्त हो गया है। कृपया फिर से लॉग इन करें।',
  networkNoInternet: 'इंटरनेट कनेक्शन नहीं है',
  networkUnableToConnect: 'कनेक्ट नहीं हो सका। कृपया फिर से कोशिश करें।',
  networkInvalidId: 'अमान्य रिकॉर्ड आईडी',
  networkSaveOutcomeUnknown:
    'सर्वर ने समय पर उत्तर नहीं दिया, इसलिए पता नहीं कि यह सहेजा गया या नहीं। सूची फिर से लोड की गई है: दोबारा कोशिश करने से पहले उसे देख लें।',
  networkDeleteOutcomeUnknown:
    'सर्वर ने समय पर उत्तर नहीं दिया, इसलिए पता नहीं कि यह हटाया गया या नहीं। सूची फिर से लोड की गई है और यह अब भी उसमें है: दोबारा कोशिश करें।',
  // Status 500 gives "अनुरोध विफल रहा (500)". The number stays in the text, so a user can report
  // it.
  networkRequestFailed: (status) => `अनुरोध विफल रहा (${status})`,
  networkInvalidResponse: (status) => `सर्वर का अमान्य उत्तर (${status})`,
  // Kept apart from the invalid answer above: here the server sent nothing, there something
  // unusable.
  networkEmptyResponse: (status) => `सर्वर का खाली उत्तर (${status})`,
  maintenanceDefaultMessage: 'सिस्टम का रखरखाव चल रहा है। कृपया बाद में फिर से कोशिश करें।',
  maintenanceActivityTitle: 'रखरखाव गतिविधि',
  maintenanceDefaultDescription:
    'आपके अनुभव को बेहतर बनाने के लिए हम इस समय निर्धारित रखरखाव कर रहे हैं। इस दौरान सिस्टम कुछ समय के लिए उपलब्ध नहीं रहेगा।',
  maintenanceAfterEnd: (when) => `(बाद में ${when})`,
};
