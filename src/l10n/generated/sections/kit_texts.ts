// Texts of the shared UI kit (search and filter sheets, pickers, audit details, image chooser,
// list cards, call and map buttons). Hindi and Marathi sit in the sibling _hi and _mr files.

export interface KitTexts {
  /**
   * In English this is a prompt, "Select Condition", not the name of a comparison like the nine
   * texts after it.
   */
  kitCondNone: string;
  kitCondEqual: string;
  kitCondNotEqual: string;
  kitCondContains: string;
  /**
   * The English wording is "Starting with", so it reads as a phrase placed before the value, as
   * "Greater than" does.
   */
  kitCondStartsWith: string;
  kitCondGreaterThan: string;
  kitCondGreaterThanEqual: string;
  kitCondLessThan: string;
  kitCondLessThanEqual: string;
  kitCondBetween: string;
  kitCondition: string;
  kitAll: string;
  kitClear: string;
  kitSearchHint: string;
  kitSelect: string;
  kitAddNew: string;
  /**
   * For a list that has options, none of which match; it does not say that the list itself is
   * empty.
   */
  kitNoMatchingOptions: string;
  /** Records of a list answer that could not be read and are left out. */
  kitRecordsSkipped: (count: number) => string;
  /** A read the server refused (403): the user's role does not hold the right; retrying cannot help. */
  kitNotAllowedForRole: string;
  kitFavourites: string;
  kitEdit: string;
  kitCreatedBy: string;
  kitCreatedAt: string;
  kitUpdatedBy: string;
  kitUpdatedAt: string;
  kitExpandAll: string;
  kitCollapseAll: string;
  kitShowFilters: string;
  /**
   * Show and hide are separate whole texts, here and for the details pair below, so a toggle swaps
   * the text instead of joining a verb to a noun, which would fix the word order for all
   * languages.
   */
  kitHideFilters: string;
  kitShowDetails: string;
  kitHideDetails: string;
  kitRemove: string;
  kitPinchToZoom: string;
  kitChangeImage: string;
  kitChangeImageHint: string;
  /**
   * From here to kitUseImageUrl the texts run in pairs, a short name and then a phrase explaining
   * it: "Camera" with "Take a photo", "Gallery" with "Choose from phone".
   */
  kitCamera: string;
  kitTakePhoto: string;
  kitGallery: string;
  kitChooseFromPhone: string;
  kitMediaLibrary: string;
  kitUseFromSharedLibrary: string;
  kitPasteUrl: string;
  kitUseImageUrl: string;
  kitOr: string;
  kitImageUrl: string;
  /**
   * The English sentence names a profile photo as the purpose, so it does not suit a picker that
   * takes some other picture.
   */
  kitCameraPermissionRequired: string;
  kitSettings: string;
  kitEnterValidImageUrl: string;
  /**
   * The five number messages each name a different fault. This one still allows a decimal point;
   * kitNumberWholeOnly is for fields that do not.
   */
  kitNumberNotANumber: string;
  kitNumberWholeOnly: string;
  /**
   * Takes the permitted number of decimals, not the number the user typed.
   */
  kitNumberTooManyDecimals: (decimals: number) => string;
  kitNumberNoMinus: string;
  kitNumberTooLarge: string;
  kitImagePickFailed: string;
  /**
   * The wording blames the phone's browser and sends the user to the phone's own settings, so it
   * fits the case where the app cannot open them itself.
   */
  kitSettingsUnavailable: string;
  kitDateShort: string;
  kitNumberShort: string;
  kitCall: string;
  kitViewOnMap: string;
  kitBack: string;
  kitSearch: string;
  /**
   * Carries the state inside the whole phrase, so a translation can place "active" where its
   * grammar wants it.
   */
  kitSearchActive: string;
  kitFilter: string;
  kitDelete: string;
  kitRefreshing: string;
  kitLoadingLabel: string;
  kitPreviousMonth: string;
  kitNextMonth: string;
  kitSelectDateRange: string;
  kitOptional: string;
  kitMore: string;
  kitPrint: string;
  kitDownload: string;
  kitNotifications: string;
  kitScrollToTop: string;
  kitStatement: string;
  kitStartDate: string;
  kitEndDate: string;
}

/**
 * Here the interface is written by hand and the English object is checked against it, so a new
 * text needs a line in both. The annotation also types the count and decimals parameters below.
 */
export const kitTextsEn: KitTexts = {
  kitCondNone: 'Select Condition',
  kitCondEqual: 'Equal',
  kitCondNotEqual: 'Not Equal',
  kitCondContains: 'Contains',
  kitCondStartsWith: 'Starting with',
  kitCondGreaterThan: 'Greater than',
  kitCondGreaterThanEqual: 'Greater than equal',
  kitCondLessThan: 'Less than',
  kitCondLessThanEqual: 'Less than equal',
  kitCondBetween: 'Between',
  kitCondition: 'Condition',
  kitAll: 'All',
  kitClear: 'Clear',
  kitSearchHint: 'Search…',
  kitSelect: 'Select',
  kitAddNew: 'Add new',
  kitNoMatchingOptions: 'No matching options',
  kitNotAllowedForRole: 'This is not allowed for your role. Ask your administrator if you need it.',
  // Exactly 1 takes the singular sentence and all other counts the plural: 3 gives "3 records
  // could not be read and are not shown." A count of 0 also yields a sentence, so the caller
  // decides whether there is anything to report.
  kitRecordsSkipped: (count) =>
    count === 1
      ? '1 record could not be read and is not shown.'
      : `${count} records could not be read and are not shown.`,
  kitFavourites: 'Favourites',
  kitEdit: 'Edit',
  kitCreatedBy: 'Created By',
  kitCreatedAt: 'Created At',
  kitUpdatedBy: 'Updated By',
  kitUpdatedAt: 'Updated At',
  kitExpandAll: 'Expand All',
  kitCollapseAll: 'Collapse All',
  kitShowFilters: 'Show filters',
  kitHideFilters: 'Hide filters',
  kitShowDetails: 'Show details',
  kitHideDetails: 'Hide details',
  kitRemove: 'Remove',
  kitPinchToZoom: 'Pinch to zoom',
  kitChangeImage: 'Change Image',
  kitChangeImageHint: 'Choose an option or paste an image URL',
  kitCamera: 'Camera',
  kitTakePhoto: 'Take a photo',
  kitGallery: 'Gallery',
  kitChooseFromPhone: 'Choose from phone',
  kitMediaLibrary: 'Media Library',
  kitUseFromSharedLibrary: 'Use from shared library',
  kitPasteUrl: 'Paste URL',
  kitUseImageUrl: 'Use image URL',
  kitOr: 'OR',
  kitImageUrl: 'Image URL',
  kitCameraPermissionRequired: 'Camera permission is required to take a profile photo.',
  kitSettings: 'Settings',
  kitEnterValidImageUrl: 'Enter a valid image URL',
  kitNumberNotANumber: 'Enter a number: digits, with at most one decimal point',
  kitNumberWholeOnly: 'Enter a whole number: digits only, without a decimal point',
  // With decimals 2 this gives "At most 2 digits after the decimal point". A limit of 0 reads
  // better as kitNumberWholeOnly.
  kitNumberTooManyDecimals: (decimals) => `At most ${decimals} digits after the decimal point`,
  kitNumberNoMinus: 'A minus sign is not allowed here',
  kitNumberTooLarge: 'This number is too large',
  kitImagePickFailed: 'Could not open the image picker',
  kitSettingsUnavailable:
    "This phone's browser cannot open the app settings. Open the phone's settings to change permissions.",
  kitDateShort: 'Dt',
  kitNumberShort: 'No.',
  kitCall: 'Call',
  kitViewOnMap: 'View on Map',
  kitBack: 'Back',
  kitSearch: 'Search',
  kitSearchActive: 'Search (active)',
  kitFilter: 'Filter',
  kitDelete: 'Delete',
  kitRefreshing: 'Refreshing',
  kitLoadingLabel: 'Loading',
  kitPreviousMonth: 'Previous month',
  kitNextMonth: 'Next month',
  kitSelectDateRange: 'Select date range',
  kitOptional: 'Optional',
  kitMore: 'More',
  kitPrint: 'Print',
  kitDownload: 'Download',
  kitNotifications: 'Notifications',
  kitScrollToTop: 'Scroll to top',
  kitStatement: 'Statement',
  kitStartDate: 'Start date',
  kitEndDate: 'End date',
};
