// English texts of the sign-in road: splash, sign-in, registration, forgotten password,
// maintenance and the workspace selection. Hindi and Marathi sit in the sibling files.

export interface SigninTexts {
  /**
   * A function rather than a prefix to join on, so a translation can put the version where its
   * word order needs it.
   */
  splashVersion: (version: string) => string;
  loginWelcomeBack: string;
  /**
   * Takes the short name, while loginFooter, registerSubtitle and submittedThanks take the app
   * name. Both are plain strings, so the compiler does not notice a mix-up.
   */
  loginSubtitle: (shortName: string) => string;
  loginIdLabel: string;
  loginIdHint: string;
  loginIdRequired: string;
  loginPasswordLabel: string;
  loginPasswordHint: string;
  /**
   * The English text has the minimum of 5 written into it, as do registerPasswordHint and
   * registerMinFive. If the limit changes, all three have to change with it, in each language.
   */
  loginPasswordTooShort: string;
  loginForgotPassword: string;
  loginSubmit: string;
  loginOr: string;
  loginBiometricTitle: string;
  loginBiometricSubtitle: string;
  loginBiometricPrompt: string;
  loginSslBadge: string;
  /**
   * The English text ends in a space because the register link follows on the same line; trimming
   * it would give "account?Register". registerHaveAccount and submittedNoEmail end in a space for
   * the same reason.
   */
  loginNoAccount: string;
  loginRegisterLink: string;
  loginFooter: (year: number, appName: string) => string;
  /**
   * The five biometric failures each point to a different next step: no support on the device,
   * nothing enrolled in its settings, not yet enabled by a password sign-in, a failed attempt to
   * repeat, and a lockout to wait out.
   */
  loginBiometricUnavailable: string;
  loginBiometricNotEnrolled: string;
  loginBiometricNotEnabled: string;
  loginBiometricFailed: string;
  loginBiometricLockedOut: string;
  /**
   * The texts with a name tell the user whose account biometrics will open, which matters when
   * several people share a phone.
   */
  loginBiometricOpens: (name: string) => string;
  loginBiometricOnlyFor: (name: string) => string;
  loginBiometricPromptFor: (name: string) => string;
  loginBiometricOtherAccount: (name: string, login: string) => string;
  registerTitle: string;
  registerSubtitle: (appName: string) => string;
  registerFirstName: string;
  registerFirstNameHint: string;
  registerLastName: string;
  registerLastNameHint: string;
  registerUsername: string;
  registerUsernameHint: string;
  registerEmail: string;
  registerEmailHint: string;
  registerPhone: string;
  registerPhoneHint: string;
  registerPassword: string;
  registerPasswordHint: string;
  registerConfirmPassword: string;
  registerConfirmPasswordHint: string;
  /**
   * Key and text both carry the number 3, so a different minimum calls for a new key and not just
   * new wording.
   */
  registerMinThree: string;
  registerEmailRequired: string;
  registerEmailInvalid: string;
  registerPhoneInvalid: string;
  registerMinFive: string;
  registerPasswordsDiffer: string;
  registerSubmit: string;
  registerHaveAccount: string;
  registerSignIn: string;
  submittedTitle: string;
  submittedThanks: (appName: string) => string;
  submittedVerifyEmailTitle: string;
  submittedVerifyEmailBody: string;
  submittedAdminTitle: string;
  submittedAdminBody: string;
  submittedNextTitle: string;
  submittedNextBody: string;
  submittedNoteTitle: string;
  submittedNoteBody: string;
  submittedGotIt: string;
  submittedNoEmail: string;
  submittedResend: string;
  submittedResent: string;
  /**
   * Same English wording as authResendVerificationFailed in the auth texts; the two are separate
   * and have to be reworded together.
   */
  submittedResendFailed: string;
  forgotTitle: string;
  forgotBody: string;
  forgotEmailLabel: string;
  forgotEmailHint: string;
  forgotEmailRequired: string;
  forgotEmailInvalid: string;
  forgotSubmit: string;
  forgotBackToSignIn: string;
  forgotCheckEmail: string;
  /**
   * An unfinished sentence in English, "We've sent a password reset link to", so the address has
   * to be shown directly after it.
   */
  forgotSentTo: string;
  forgotTryAnother: string;
  maintenanceLogOut: string;
  wsSheetTitle: string;
  wsSheetCompany: string;
  /**
   * States the situation; wsSheetNoCompaniesHelp adds what the user can do about it.
   */
  wsSheetNoCompanies: string;
  wsSheetBranch: string;
  wsSheetSelectBranch: string;
  /**
   * The year has four texts for its stages: this label, one while loading, one as the prompt to
   * choose, and wsSheetYearsFailed when the list could not be fetched.
   */
  wsSheetYear: string;
  wsSheetLoadingYears: string;
  wsSheetSelectYear: string;
  wsSheetBack: string;
  wsSheetSubmit: string;
  wsSheetYearsFailed: string;
  wsSheetNoCompaniesHelp: string;
  wsEntryNotChosen: string;
}

/**
 * The functions below leave their parameters untyped because SigninTexts supplies the types;
 * without the annotation they would be implicitly any.
 */
export const signinTextsEn: SigninTexts = {
  // The version is inserted unchanged: "1.2.0" gives "Version 1.2.0", so pass it without a leading
  // "v".
  splashVersion: (version) => `Version ${version}`,
  loginWelcomeBack: 'Welcome Back',
  loginSubtitle: (shortName) => `Sign in to your ${shortName} account`,
  loginIdLabel: 'Username / Email / Phone',
  loginIdHint: 'Enter your username, email or phone',
  loginIdRequired: 'Please enter your login ID',
  loginPasswordLabel: 'Password',
  loginPasswordHint: 'Enter your password',
  loginPasswordTooShort: 'Password must be at least 5 characters',
  loginForgotPassword: 'Forgot Password?',
  loginSubmit: 'Submit',
  loginOr: 'OR',
  loginBiometricTitle: 'Login with Biometrics',
  loginBiometricSubtitle: 'Use your fingerprint or face',
  loginBiometricPrompt: 'Authenticate to sign in',
  loginSslBadge: 'Secured with 256-bit SSL encryption',
  loginNoAccount: "Don't have an account? ",
  loginRegisterLink: 'Register',
  // The year is a number put in by the template, so 2030 prints as "2030" with no thousands
  // separator. The caller supplies it; nothing here reads the clock.
  loginFooter: (year, appName) => `© ${year} ${appName}. All rights reserved.`,
  loginBiometricUnavailable: 'Biometric authentication is not available on this device.',
  loginBiometricNotEnrolled: 'Set up fingerprint or face unlock in your device settings, then try again.',
  loginBiometricNotEnabled: 'Sign in with your password once to enable biometric login.',
  loginBiometricFailed: 'Biometric authentication failed. Please try again.',
  loginBiometricLockedOut: 'Too many attempts. Try again later, or sign in with your password.',
  loginBiometricOpens: (name) => `Opens the account of ${name}`,
  // Stronger than loginBiometricOpens: it also says that another account needs its password.
  loginBiometricOnlyFor: (name) =>
    `Opens only the account of ${name}; sign in to another account with its password`,
  loginBiometricPromptFor: (name) => `Authenticate to sign in as ${name}`,
  // The first argument owns the biometric sign-in and the second is the login that was typed. With
  // "A" and "B" the text speaks of the account of A and asks for the password of B. Both are
  // strings, so swapped arguments compile and tell the user the opposite.
  loginBiometricOtherAccount: (name, login) =>
    `Biometric sign-in opens the account of ${name}. Enter the password of ${login} to sign in.`,
  registerTitle: 'Create Account',
  registerSubtitle: (appName) => `Join ${appName} today`,
  registerFirstName: 'First Name',
  registerFirstNameHint: 'Ramesh',
  registerLastName: 'Last Name',
  registerLastNameHint: 'Patil',
  registerUsername: 'Username',
  registerUsernameHint: 'Choose a unique username',
  registerEmail: 'Email Address',
  registerEmailHint: 'name@example.com',
  registerPhone: 'Phone Number',
  registerPhoneHint: '10-digit mobile number',
  registerPassword: 'Password',
  registerPasswordHint: 'Min 5 characters',
  registerConfirmPassword: 'Confirm Password',
  registerConfirmPasswordHint: 'Re-enter your password',
  registerMinThree: 'Min 3 characters',
  registerEmailRequired: 'Email is required',
  registerEmailInvalid: 'Enter a valid email',
  registerPhoneInvalid: 'Enter a valid phone number',
  registerMinFive: 'Min 5 characters',
  registerPasswordsDiffer: 'Passwords do not match',
  registerSubmit: 'Submit',
  registerHaveAccount: 'Already have an account? ',
  registerSignIn: 'Sign In',
  submittedTitle: 'Registration Submitted!',
  submittedThanks: (appName) => `Thank you for joining ${appName}`,
  submittedVerifyEmailTitle: 'Verify your email',
  submittedVerifyEmailBody:
    'We have sent a verification link to your email address. Please check your inbox and click the link to verify your email.',
  submittedAdminTitle: 'Admin Verification',
  submittedAdminBody:
    'Your account will be reviewed by our administrator. This process may take up to 24 hours.',
  submittedNextTitle: 'What happens next?',
  submittedNextBody:
    'Once approved, you will receive a confirmation email and can then sign in to your account.',
  submittedNoteTitle: 'Important Note',
  submittedNoteBody:
    'You will not be able to sign in until your account is verified and approved by the administrator.',
  submittedGotIt: 'Got it',
  submittedNoEmail: "Didn't receive the email? ",
  submittedResend: 'Resend Email',
  submittedResent: 'Verification email sent. Please check your inbox.',
  submittedResendFailed: 'Failed to resend verification email',
  forgotTitle: 'Forgot Password?',
  forgotBody: "Enter your registered email address and we'll send you a link to reset your password.",
  forgotEmailLabel: 'Email Address',
  forgotEmailHint: 'name@example.com',
  forgotEmailRequired: 'Email is required',
  forgotEmailInvalid: 'Enter a valid email address',
  forgotSubmit: 'Submit',
  forgotBackToSignIn: 'Back to Sign In',
  forgotCheckEmail: 'Check Your Email',
  forgotSentTo: "We've sent a password reset link to",
  forgotTryAnother: 'Try a different email',
  maintenanceLogOut: 'Log Out',
  wsSheetTitle: 'Select Workspace',
  wsSheetCompany: 'Company',
  wsSheetNoCompanies: 'No companies assigned to your account.',
  wsSheetBranch: 'Branch',
  wsSheetSelectBranch: 'Select Branch',
  wsSheetYear: 'Financial Year',
  wsSheetLoadingYears: 'Loading years...',
  wsSheetSelectYear: 'Select Financial Year',
  wsSheetBack: 'Back',
  wsSheetSubmit: 'Submit',
  wsSheetYearsFailed: 'The financial years of this branch could not be loaded.',
  wsSheetNoCompaniesHelp: 'Ask your administrator for a role in a branch, then try again.',
  wsEntryNotChosen: 'Choose the company, branch and financial year you work in to go on.',
};
