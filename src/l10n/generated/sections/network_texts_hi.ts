import type { NetworkTexts } from './network_texts';

export const networkTextsHi: NetworkTexts = {
  networkSessionExpired: 'आपका सत्र समाप्त हो गया है। कृपया फिर से लॉग इन करें।',
  networkNoInternet: 'इंटरनेट कनेक्शन नहीं है',
  networkUnableToConnect: 'कनेक्ट नहीं हो सका। कृपया फिर से कोशिश करें।',
  networkInvalidId: 'अमान्य रिकॉर्ड आईडी',
  networkRequestFailed: (status) => `अनुरोध विफल रहा (${status})`,
  networkInvalidResponse: (status) => `सर्वर का अमान्य उत्तर (${status})`,
  networkEmptyResponse: (status) => `सर्वर का खाली उत्तर (${status})`,
  maintenanceDefaultMessage: 'सिस्टम का रखरखाव चल रहा है। कृपया बाद में फिर से कोशिश करें।',
  maintenanceActivityTitle: 'रखरखाव गतिविधि',
  maintenanceDefaultDescription:
    'आपके अनुभव को बेहतर बनाने के लिए हम इस समय निर्धारित रखरखाव कर रहे हैं। इस दौरान सिस्टम कुछ समय के लिए उपलब्ध नहीं रहेगा।',
  maintenanceAfterEnd: (when) => `(बाद में ${when})`,
};
