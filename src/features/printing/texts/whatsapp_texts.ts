// Texts of the WhatsApp message screen in English; Hindi and Marathi in the _hi and _mr files.

import { type ReceiptTexts, receiptTextsEn } from './receipt_strings';

export interface WhatsAppTexts {
  waTitle: string;
  waBrowse: string;
  waChangeFile: string;
  waSelectedPdf: string;
  waSelectedImage: string;
  waRemove: string;
  waMobile: string;
  waParam1: string;
  waParam2: string;
  waInvalidMobile: string;
  waRequired: string;
  waGallery: string;
  waFileManager: string;
  waCamera: string;
  waNoFile: string;
  waWrongFile: string;
  waNotSignedIn: string;
  waSent: string;
  waFailed: string;
}

/** With the collection receipt screen's texts: one section for the feature. */
export const whatsAppTextsEn: WhatsAppTexts & ReceiptTexts = {
  ...receiptTextsEn,
  waTitle: 'WhatsApp Message',
  waBrowse: 'Browse / Select Image or PDF',
  waChangeFile: 'Change File',
  waSelectedPdf: 'Selected PDF',
  waSelectedImage: 'Selected Image Preview',
  waRemove: 'Remove',
  waMobile: 'Mobile Number',
  waParam1: 'Parameter 1',
  waParam2: 'Parameter 2',
  waInvalidMobile: 'Enter a valid 10-digit mobile number',
  waRequired: 'This field is required',
  waGallery: 'Gallery',
  waFileManager: 'File Manager',
  waCamera: 'Camera',
  waNoFile: 'Please select an image or PDF',
  waWrongFile: 'Please select an image or PDF file',
  waNotSignedIn: 'Not authenticated or branch not selected',
  waSent: 'Message sent successfully',
  waFailed: 'Failed to send message. Please try again.',
};
