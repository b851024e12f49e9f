/*
 * Supplies the Marathi wording for sign-in, session, password and profile failures, under the same
 * keys as the English object. The type-only import leaves no run-time dependency on the English
 * texts.
 */
import type { AuthTexts } from './auth_texts';

/**
 * The annotation rejects a missing key and a misspelt one, but it cannot notice a text left in
 * another language.
 */
export const authTextsMr: AuthTexts = {
  authNoRoleInBranch: 'तुम्हाला कोणत्याही शाखेत भूमिका दिलेली नाही. कृपया तुमच्या प्रशासकाशी संपर्क साधा.',
  authSomethingWentWrong: 'काहीतरी चुकले. कृपया पुन्हा प्रयत्न करा.',
  authSignInAgainToChangePassword: 'पासवर्ड बदलण्यासाठी कृपया पुन्हा साइन इन करा.',
  authSignInAgainToUpdateProfile: 'प्रोफाइल अपडेट करण्यासाठी कृपया पुन्हा साइन इन करा.',
  authLoginFailed: 'लॉगिन अयशस्वी झाले',
  authSessionExpired: 'सत्र संपले',
  authRegistrationFailed: 'नोंदणी अयशस्वी झाली',
  authResetEmailFailed: 'रीसेट ईमेल पाठवता आला नाही',
  authResendVerificationFailed: 'पडताळणी ईमेल पुन्हा पाठवता आला नाही',
  authChangePasswordFailed: 'पासवर्ड बदलता आला नाही',
  authUpdateProfileFailed: 'प्रोफाइल अपडेट करता आले नाही',
  authUploadImageFailed: 'प्रोफाइल फोटो अपलोड करता आला नाही',
  authUploadNoImageUrl: 'अपलोड झाले, पण फोटोचा पत्ता मिळाला नाही',
};
