/*
 * Supplies the Marathi wording for failed requests, unknown save or delete outcomes, and
 * maintenance. Plain messages are strings, while those that carry a status or an end time are
 * functions the caller fills in. The parameter types come from NetworkTexts.
 */
import type { NetworkTexts } from './network_texts';

export const networkTextsMr: NetworkTexts = {
  networkSessionExpired: 'तुमचे सत्र संपले आहे. कृपया पुन्हा लॉग इन करा.',
  networkNoInternet: 'इंटरनेट कनेक्शन नाही',
  networkUnableToConnect: 'कनेक्ट होऊ शकले नाही. कृपया पुन्हा प्रयत्न करा.',
  networkInvalidId: 'अवैध रेकॉर्ड आयडी',
  networkSaveOutcomeUnknown:
    'सर्व्हरने वेळेत उत्तर दिले नाही, त्यामुळे हे जतन झाले की नाही हे माहीत नाही. यादी पुन्हा लोड केली आहे: पुन्हा प्रयत्न करण्यापूर्वी ती तपासा.',
  networkDeleteOutcomeUnknown:
    'सर्व्हरने वेळेत उत्तर दिले नाही, त्यामुळे हे हटवले गेले की नाही हे माहीत नाही. यादी पुन्हा लोड केली आहे आणि त्यात ते अजूनही आहे: पुन्हा प्रयत्न करा.',
  // Status 500 gives "विनंती अयशस्वी झाली (500)". The number stays in the text, so a user can
  // report it.
  networkRequestFailed: (status) => `विनंती अयशस्वी झाली (${status})`,
  networkInvalidResponse: (status) => `सर्व्हरचे अवैध उत्तर (${status})`,
  // Kept apart from the invalid answer above: here the server sent nothing, there something
  // unusable.
  networkEmptyResponse: (status) => `सर्व्हरचे रिकामे उत्तर (${status})`,
  maintenanceDefaultMessage: 'सिस्टमची देखभाल सुरू आहे. कृपया नंतर पुन्हा प्रयत्न करा.',
  maintenanceActivityTitle: 'देखभाल कार्य',
  maintenanceDefaultDescription:
    'तुमचा अनुभव अधिक चांगला करण्यासाठी आम्ही सध्या नियोजित देखभाल करत आहोत. या काळात सिस्टम काही वेळ उपलब्ध राहणार नाही.',
  maintenanceAfterEnd: (when) => `(नंतर ${when})`,
};
