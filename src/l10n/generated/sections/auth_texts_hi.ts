/*
 * Supplies the Hindi wording for sign-in, session, password and profile failures, under the same
 * keys as the English object. The import is type-only, so it is erased and loads no English text
 * at run time.
 */
import type { AuthTexts } from './auth_texts';

/**
 * AuthTexts is derived from the English object, so a key added there stops this compiling until it
 * is translated.
 */
export const authTextsHi: AuthTexts = {
  authNoRoleInBranch: 'आपको किसी भी शाखा में कोई भूमिका नहीं दी गई है। कृपया अपने व्यवस्थापक से संपर्क करें।',
  authSomethingWentWrong: 'कुछ गलत हो गया। कृपया फिर से कोशिश करें।',
  authSignInAgainToChangePassword: 'पासवर्ड बदलने के लिए कृपया फिर से साइन इन करें।',
  authSignInAgainToUpdateProfile: 'प्रोफ़ाइल अपडेट करने के लिए कृपया फिर से साइन इन करें।',
  authLoginFailed: 'लॉगिन विफल रहा',
  authSessionExpired: 'सत्र समाप्त हो गया',
  authRegistrationFailed: 'पंजीकरण विफल रहा',
  authResetEmailFailed: 'रीसेट ईमेल भेजा नहीं जा सका',
  authResendVerificationFailed: 'सत्यापन ईमेल फिर से भेजा नहीं जा सका',
  authChangePasswordFailed: 'पासवर्ड बदला नहीं जा सका',
  authUpdateProfileFailed: 'प्रोफ़ाइल अपडेट नहीं हो सकी',
  authUploadImageFailed: 'प्रोफ़ाइल फ़ोटो अपलोड नहीं हो सकी',
  authUploadNoImageUrl: 'अपलोड हो गया, पर फ़ोटो का पता नहीं मिला',
};
