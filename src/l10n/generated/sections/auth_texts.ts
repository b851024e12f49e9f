// English texts of the sign-in data and session; Hindi and Marathi sit in the sibling _hi and _mr files.

export type AuthTexts = typeof authTextsEn;

export const authTextsEn = {
  authNoRoleInBranch: 'No role is assigned to you in any branch. Please contact your administrator.',
  authSomethingWentWrong: 'Something went wrong. Please try again.',
  authSignInAgainToChangePassword: 'Please sign in again to change your password.',
  authSignInAgainToUpdateProfile: 'Please sign in again to update your profile.',
  authLoginFailed: 'Login failed',
  authSessionExpired: 'Session expired',
  authRegistrationFailed: 'Registration failed',
  authResetEmailFailed: 'Failed to send reset email',
  authResendVerificationFailed: 'Failed to resend verification email',
  authChangePasswordFailed: 'Failed to change password',
  authUpdateProfileFailed: 'Failed to update profile',
  authUploadImageFailed: 'Failed to upload profile image',
  authUploadNoImageUrl: 'Upload succeeded but no image URL returned',
};
