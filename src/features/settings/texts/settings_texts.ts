// English texts of the settings hub (the settings page and its sheets, the app settings, the
// device permissions, and the titles of the about and contact pages); Hindi and Marathi sit in
// the sibling _hi and _mr files. Texts that read the same in every language (the subscription
// preview's figures, the reminder row, the option values, the about and contact pages' own
// words) are written in the code, not here.

export interface SettingsTexts {
  /**
   * No key is optional, so a table of this type that leaves one out does not compile. Unlike the
   * legal texts, whose type is taken from the English table, a new key here has to be added twice:
   * in this interface and in the table.
   */
  setSettingsTitle: string;
  setLogOut: string;
  setLogOutConfirm: string;
  setEditProfile: string;
  /**
   * Heading of the workspace card; setWorkspace is the separate label of its button.
   */
  setActiveWorkspace: string;
  setCompany: string;
  setBranch: string;
  setFinancialYear: string;
  /**
   * Stands in for the company, the branch or the financial year when that value is null, so it has
   * to read well beside all three labels.
   */
  setNotSelected: string;
  setWorkspace: string;
  /**
   * Label of a button that the workspace card leaves out when it gets no callback for it.
   */
  setBranchDetails: string;
  /**
   * Names the roles that may edit, so the sentence has to change whenever that rule does.
   */
  setBranchEditRefused: string;
  setSubscription: string;
  /**
   * The badge on the subscription card. It describes a plan; setEnabled is a different key.
   */
  setActive: string;
  setProfessionalPlan: string;
  setDummyPlanDetails: string;
  /**
   * This and the next two are labels only; the figures beside them are constants in the settings
   * cards.
   */
  setRenewsOn: string;
  setUserSeats: string;
  setBilling: string;
  setManageSubscription: string;
  setBluetoothPrinter: string;
  /**
   * A function rather than a text with a gap, so each language can put the name where its grammar
   * wants it.
   */
  setPrinterConnected: (name: string) => string;
  /**
   * Shown by the printer card when the name is null. It is a full instruction, not a short status,
   * so the line has to have room to wrap.
   */
  setNoPrinter: string;
  setManagePrinter: string;
  /**
   * Heading of the entries card. Two further keys, setSectionGeneral and setGeneral, carry the
   * shorter "General".
   */
  setGeneralSettings: string;
  /**
   * From here on, titles and subtitles come in pairs that fit the two text fields of
   * SettingsEntry. EntriesCard uses the title as its key, so titles shown in one list have to
   * differ in every language, not just in English.
   */
  setAppSettings: string;
  setAppSettingsSubtitle: string;
  setChangePassword: string;
  setChangePasswordSubtitle: string;
  setDevicePermissions: string;
  setDevicePermissionsSubtitle: string;
  setHelpSupport: string;
  setHelpSupportSubtitle: string;
  setPrivacyPolicy: string;
  setPrivacyPolicySubtitle: string;
  setRefundPolicy: string;
  setRefundPolicySubtitle: string;
  setDisclaimer: string;
  setDisclaimerSubtitle: string;
  setTermsConditions: string;
  setTermsConditionsSubtitle: string;
  /**
   * Has no subtitle key of its own, unlike the titles before it.
   */
  setAboutUs: string;
  setAppVersion: (version: string) => string;
  setPasswordChanged: string;
  setProfileUpdated: string;
  /**
   * The profile card uses it as the spoken label of the avatar button, where it is not visible; it
   * must make sense without the picture.
   */
  setChangePhoto: string;
  setTakePhoto: string;
  setChooseFromGallery: string;

  setCurrentPassword: string;
  setEnterPasswordHint: string;
  setNewPassword: string;
  /**
   * The number is written into the text and not passed in, so a different minimum needs a new text
   * in each language.
   */
  setMinFiveHint: string;
  setConfirmPassword: string;
  setReenterPasswordHint: string;
  setPasswordsDoNotMatch: string;
  setSubmit: string;

  setBranchName: string;
  /**
   * One of three keys for an email label; setEmailAddress and setEmailId have their own, slightly
   * longer wording, so changing one leaves the others as they are.
   */
  setEmail: string;
  setTelephoneNo: string;
  setAbbreviation: string;
  /**
   * States a maximum of 5, where setMinFiveHint states a minimum of 5; the two are unrelated
   * limits that happen to share a number.
   */
  setAbbreviationNote: string;
  setAddress1: string;
  setAddress2: string;
  setAddress3: string;
  setBranchTiming: string;
  setMondayToFriday: string;
  setSaturday: string;
  /**
   * An example of the wording, not a default value.
   */
  setTimingHint: string;
  setBranchDetailsSaved: string;

  setFirstName: string;
  /**
   * The hints in this group open with "e.g." and give a sample, except setPhoneHint, which
   * describes the number instead.
   */
  setFirstNameHint: string;
  setLastName: string;
  setLastNameHint: string;
  setEmailAddress: string;
  setEmailHint: string;
  setPhoneNumber: string;
  setPhoneHint: string;
  setUserImage: string;

  setUnsavedChanges: string;
  /**
   * The section names are kept apart from keys with the same English word, such as setGeneral and
   * setBranch, so a translation can word a section differently from a label.
   */
  setSectionGeneral: string;
  setSectionFieldVisibility: string;
  setSectionBranch: string;
  setSectionLog: string;
  setSectionCaching: string;
  setAppearance: string;
  setGeneral: string;
  setColorTheme: string;
  /**
   * Gives each colour a number instead of a name, which spares translating colour names.
   */
  setColorChoice: (n: number) => string;
  setDarkMode: string;
  setCurrency: string;
  setNumberLanguage: string;
  setTimezone: string;
  setDateFormat: string;
  setNotifications: string;
  /**
   * Forms a pair with setDisabled; a translation should keep the two clearly opposite.
   */
  setEnabled: string;
  setDisabled: string;
  setLanguage: string;
  setNavBarHeight: string;
  /**
   * This and setNavTall name the choices for setNavBarHeight.
   */
  setNavDefault: string;
  setNavTall: string;
  setMemberPhoto: string;
  setNomineeDetails: string;
  setAadhaarNumber: string;
  setLoanPurpose: string;
  setMobileNumber: string;
  setPanNumber: string;
  setAddress: string;
  setEmailId: string;
  setAttendanceModule: string;
  setEnableAttendance: string;
  setRequireGps: string;
  setAllowManualEntry: string;
  setInventorySettings: string;
  setMaintainStock: string;
  setNegativeStock: string;
  setDefaultWarehouse: string;
  setAmount: string;
  setDefaultCurrency: string;
  setDecimalPlaces: string;
  setRoundOff: string;
  setLogRetention: string;
  setKeepLogsFor: string;
  setDeleteOldLogs: string;
  /**
   * Promises that balances, stock and vouchers are never cached. The text would become untrue if
   * one of them were added beside the four kinds of data listed next.
   */
  setCachingNote: string;
  setCacheAccountGroups: string;
  setCacheCities: string;
  setCacheStates: string;
  setCacheAgents: string;
  setSettingsSaved: string;
  /**
   * The counterpart of setSettingsSaved; it asks the user to try again, so it suits a failure that
   * a second attempt may cure.
   */
  setCouldNotSaveSettings: string;

  /**
   * Tells the user that a feature asks again when its permission is off, so it has to stay in step
   * with how the features behave.
   */
  setPermissionsIntro: string;
  setPermCamera: string;
  setPermCameraDescription: string;
  setPermGallery: string;
  setPermGalleryDescription: string;
  setPermMicrophone: string;
  setPermMicrophoneDescription: string;
  setPermLocation: string;
  setPermLocationDescription: string;
  /**
   * The description that follows ties this permission to the printer alone; a second use of
   * Bluetooth would need it reworded.
   */
  setPermBluetooth: string;
  setPermBluetoothDescription: string;
  setPermNotifications: string;
  setPermNotificationsDescription: string;
  /**
   * First of four status texts: allowed, blocked, not allowed and unreported.
   */
  setPermAllowed: string;
  /**
   * Sends the user to the phone's settings, which setPermNotAllowed does not, so mixing up the two
   * would hide the way out or point to a needless one.
   */
  setPermBlocked: string;
  setPermNotAllowed: string;
  /**
   * Covers a browser that cannot tell the state. It is neither a yes nor a no, and the text says
   * what will happen instead.
   */
  setPermUnreported: string;
  setOpenSettings: string;
  /**
   * Title to go with the body below, which explains why the app cannot do this itself and ends in
   * a question that setOpenSettings answers.
   */
  setTurnOffPermission: string;
  setTurnOffPermissionBody: string;
}

/**
 * The type annotation checks in both directions: a missing key and an extra one are both errors.
 * It also gives the function texts their parameter types. The groups follow the order of the
 * interface, which makes a gap easy to spot.
 */
export const settingsTextsEn: SettingsTexts = {
  setSettingsTitle: 'Settings',
  setLogOut: 'Log Out',
  setLogOutConfirm: 'Are you sure you want to log out?',
  setEditProfile: 'Edit Profile',
  setActiveWorkspace: 'Active Workspace',
  setCompany: 'Company',
  setBranch: 'Branch',
  setFinancialYear: 'Financial Year',
  setNotSelected: 'Not selected',
  setWorkspace: 'Workspace',
  setBranchDetails: 'Branch Details',
  setBranchEditRefused: "Only the branch's administrators and managers can edit its details.",
  setSubscription: 'Subscription',
  setActive: 'Active',
  setProfessionalPlan: 'Professional Plan',
  setDummyPlanDetails: 'Dummy plan details for preview',
  setRenewsOn: 'Renews on',
  setUserSeats: 'User seats',
  setBilling: 'Billing',
  setManageSubscription: 'Manage Subscription',
  setBluetoothPrinter: 'Bluetooth Printer',
  // The name is inserted as given: "Counter 1" reads "Connected: Counter 1", and an empty name
  // leaves the label with nothing after it.
  setPrinterConnected: (name) => `Connected: ${name}`,
  setNoPrinter: 'No printer configured. Please configure a Bluetooth printer in Settings.',
  setManagePrinter: 'Manage Printer',
  setGeneralSettings: 'General Settings',
  setAppSettings: 'App Settings',
  setAppSettingsSubtitle: 'Theme, language, and preferences',
  setChangePassword: 'Change Password',
  setChangePasswordSubtitle: 'Update your account password',
  setDevicePermissions: 'Device permissions',
  setDevicePermissionsSubtitle: 'Camera, gallery, microphone, location and more',
  setHelpSupport: 'Help & Support',
  setHelpSupportSubtitle: 'Tickets and support history',
  setPrivacyPolicy: 'Privacy Policy',
  setPrivacyPolicySubtitle: 'How we handle your data',
  setRefundPolicy: 'Refund Policy',
  setRefundPolicySubtitle: 'Cancellations and refunds',
  setDisclaimer: 'Disclaimer',
  setDisclaimerSubtitle: 'Limits of our liability',
  setTermsConditions: 'Terms & Conditions',
  setTermsConditionsSubtitle: 'Rules for using this app',
  setAboutUs: 'About Us',
  // Adds no "v" and does no formatting: "1.2.0" gives "App version 1.2.0".
  setAppVersion: (version) => `App version ${version}`,
  setPasswordChanged: 'Password changed successfully',
  setProfileUpdated: 'Profile updated successfully',
  setChangePhoto: 'Change Photo',
  setTakePhoto: 'Take Photo',
  setChooseFromGallery: 'Choose from Gallery',

  setCurrentPassword: 'Current Password',
  setEnterPasswordHint: 'Enter your password',
  setNewPassword: 'New Password',
  setMinFiveHint: 'Min 5 characters',
  setConfirmPassword: 'Confirm Password',
  setReenterPasswordHint: 'Re-enter your password',
  setPasswordsDoNotMatch: 'New passwords do not match',
  setSubmit: 'Submit',

  setBranchName: 'Branch Name',
  setEmail: 'Email',
  setTelephoneNo: 'Telephone No',
  setAbbreviation: 'Abbreviation',
  setAbbreviationNote: 'You can enter a maximum of 5 characters',
  setAddress1: 'Address 1',
  setAddress2: 'Address 2',
  setAddress3: 'Address 3',
  setBranchTiming: 'Branch Timing',
  setMondayToFriday: 'Monday to Friday',
  setSaturday: 'Saturday',
  setTimingHint: 'e.g. 9:30 AM – 5:30 PM',
  setBranchDetailsSaved: 'Branch details saved',

  setFirstName: 'First Name',
  setFirstNameHint: 'e.g. Sunita',
  setLastName: 'Last Name',
  setLastNameHint: 'e.g. Patil',
  setEmailAddress: 'Email Address',
  setEmailHint: 'e.g. sunita@example.in',
  setPhoneNumber: 'Phone Number',
  setPhoneHint: '10-digit mobile number',
  setUserImage: 'User Image',

  setUnsavedChanges: 'Unsaved Changes',
  setSectionGeneral: 'General',
  setSectionFieldVisibility: 'Field Visibility',
  setSectionBranch: 'Branch',
  setSectionLog: 'Log',
  setSectionCaching: 'Caching',
  setAppearance: 'Appearance',
  setGeneral: 'General',
  setColorTheme: 'Color Theme',
  // The number is printed unchanged, so 3 gives "Colour 3" and 0 would give "Colour 0"; a caller
  // with a zero-based index has to add one to start at 1.
  setColorChoice: (n) => `Colour ${n}`,
  setDarkMode: 'Dark Mode',
  setCurrency: 'Currency',
  setNumberLanguage: 'Number Language',
  setTimezone: 'Timezone',
  setDateFormat: 'Date Format',
  setNotifications: 'Notifications',
  setEnabled: 'Enabled',
  setDisabled: 'Disabled',
  setLanguage: 'Language',
  setNavBarHeight: 'Navigation Bar Height',
  setNavDefault: 'Default',
  setNavTall: 'Tall',
  setMemberPhoto: 'Member Photo',
  setNomineeDetails: 'Nominee Details',
  setAadhaarNumber: 'Aadhaar Number',
  setLoanPurpose: 'Loan Purpose',
  setMobileNumber: 'Mobile Number',
  setPanNumber: 'PAN Number',
  setAddress: 'Address',
  setEmailId: 'Email ID',
  setAttendanceModule: 'Attendance Module',
  setEnableAttendance: 'Enable Attendance',
  setRequireGps: 'Require GPS',
  setAllowManualEntry: 'Allow Manual Entry',
  setInventorySettings: 'Inventory Settings',
  setMaintainStock: 'Maintain Stock',
  setNegativeStock: 'Negative Stock',
  setDefaultWarehouse: 'Default Warehouse',
  setAmount: 'Amount',
  setDefaultCurrency: 'Default Currency',
  setDecimalPlaces: 'Decimal Places',
  setRoundOff: 'Round Off',
  setLogRetention: 'Log Retention',
  setKeepLogsFor: 'Keep Logs For',
  setDeleteOldLogs: 'Delete Old Logs Automatically',
  setCachingNote:
    'Cache rarely-changing reference data to cut network requests. Balances, stock, and vouchers are never cached.',
  setCacheAccountGroups: 'Account Groups',
  setCacheCities: 'Cities',
  setCacheStates: 'States',
  setCacheAgents: 'Agents',
  setSettingsSaved: 'Settings saved successfully',
  setCouldNotSaveSettings: 'Could not save settings. Please try again.',

  setPermissionsIntro:
    'Choose what the app can use on this phone. A feature asks again when it needs a permission that is off.',
  setPermCamera: 'Camera',
  setPermCameraDescription: 'Take photos and scan barcodes / QR codes',
  setPermGallery: 'Gallery',
  setPermGalleryDescription: 'Choose images from your photos',
  setPermMicrophone: 'Microphone',
  setPermMicrophoneDescription: 'Voice search and voice commands',
  setPermLocation: 'Location',
  setPermLocationDescription: 'Add your current location to entries',
  setPermBluetooth: 'Bluetooth',
  setPermBluetoothDescription: 'Find and connect the Bluetooth printer',
  setPermNotifications: 'Notifications',
  setPermNotificationsDescription: 'Reminders and alerts',
  setPermAllowed: 'Allowed',
  setPermBlocked: 'Blocked — turn on in phone settings',
  setPermNotAllowed: 'Not allowed',
  setPermUnreported: 'This browser cannot report it; it asks each time it is needed',
  setOpenSettings: 'Open settings',
  setTurnOffPermission: 'Turn off permission',
  setTurnOffPermissionBody:
    "Permissions can only be turned off in the phone's settings for this app. Open settings now?",
};
