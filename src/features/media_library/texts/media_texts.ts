// Texts of the media library. Hindi and Marathi: the _hi and _mr files; where a text holds a
// number or a name, those languages put it where their grammar wants it.

export interface MediaTexts {
  /**
   * Every key here begins with `media`. media_texts_section.ts merges this interface into
   * AppLocalizations, where the same name used for a text of another type would clash at compile
   * time.
   */
  mediaLibraryTitle: string;
  mediaLibrarySubtitle: string;
  mediaSelectImage: string;
  mediaTapToUse: string;
  mediaBack: string;
  mediaSearch: string;
  mediaMoreOptions: string;
  mediaUploadImages: string;
  mediaSelect: string;
  mediaSearchHint: string;
  mediaAll: string;
  mediaShared: string;
  mediaMyImages: string;
  mediaRecent: string;
  mediaAllFolders: string;
  mediaImagesPerRow: string;
  mediaFilter: string;
  mediaRetry: string;
  mediaNoImages: string;
  mediaImagesCount: (n: number) => string;
  mediaNewestFirst: string;
  mediaOldestFirst: string;
  mediaChooseRowHint: string;
  mediaApply: string;
  mediaPerRowOption: (n: number) => string;
  mediaCancel: string;
  /**
   * Three texts tell of a selection in different shapes: this one gives '4 selected',
   * mediaSelectedImages 'Selected images (4)' and mediaImagesSelected '4 images selected', so one
   * can't simply stand in for another.
   */
  mediaSelectedCount: (n: number) => string;
  mediaShare: string;
  mediaMove: string;
  mediaDownload: string;
  mediaDelete: string;
  mediaSharedWithAll: (n: number) => string;
  mediaMovedTo: (folder: string) => string;
  mediaImageDeleted: string;
  mediaImagesDeleted: (n: number) => string;
  /**
   * Counts the images a delete left in place, while mediaImagesDeleted counts those that went, so
   * a mixed result needs two numbers and two texts.
   */
  mediaImagesInUse: (n: number) => string;
  mediaNoFolder: string;
  mediaCouldNotDownload: string;
  mediaYou: string;
  mediaTeamMember: string;
  mediaSelectItem: (name: string) => string;
  mediaImageDetails: string;
  mediaImageNotFound: string;
  mediaFolder: string;
  mediaDimensions: string;
  mediaFileSize: string;
  mediaUploadedOn: string;
  mediaUploadedBy: string;
  mediaUsageCount: string;
  /**
   * Has no full stop, so it can stand alone as a value; mediaVendorsDot gives the same words as
   * the end of a sentence.
   */
  mediaVendors: (n: number) => string;
  mediaAvailability: string;
  mediaSharedAllVendors: string;
  mediaOnlyThisVendor: string;
  mediaMakePrivate: string;
  mediaMakeShared: string;
  mediaImagePath: string;
  mediaCopyPath: string;
  mediaRename: string;
  mediaFileName: string;
  mediaSave: string;
  mediaUsedByOthers: string;
  mediaNowPrivate: string;
  mediaNowShared: string;
  mediaPathCopied: string;
  mediaImageRenamed: string;
  mediaMoveToFolder: string;
  mediaSelectedImages: (n: number) => string;
  mediaMoveHere: string;
  mediaDeleteImageQ: string;
  mediaDeleteImagesQ: string;
  mediaSureOne: string;
  mediaSureMany: string;
  /**
   * Breaks off before the number, as mediaUsedByMany does, and mediaVendorsDot holds a fitting
   * end: with 4 the two read 'This image is currently used by 4 vendors.' A translation has to
   * spread its sentence over the same two keys.
   */
  mediaUsedByOne: string;
  mediaUsedByMany: string;
  mediaVendorsDot: (n: number) => string;
  mediaInUseHint: string;
  mediaDragDrop: string;
  mediaOr: string;
  mediaImagesSelected: (n: number) => string;
  mediaSelectImages: string;
  mediaSupports: string;
  /**
   * The English limit of 5 MB is written out in this text and again in mediaSkipped, not passed
   * in, so a change of the limit means editing both.
   */
  mediaMaxSize: string;
  mediaSharedLibrary: string;
  mediaAvailableToAll: string;
  mediaOnlyForVendor: string;
  mediaVisibleToOrg: string;
  mediaOptimize: string;
  /**
   * The image under way comes first, then the total: (2, 5) gives 'Uploading 2 of 5…'. Both are
   * plain numbers, so the compiler won't notice them swapped.
   */
  mediaUploading: (current: number, total: number) => string;
  mediaCamera: string;
  mediaGallery: string;
  mediaSkipped: (n: number) => string;
  mediaSelectFirst: string;
  mediaFailedUpload: (n: number, reason: string) => string;
  mediaAddedTo: (n: number, folder: string) => string;
  mediaRemoveImage: string;
}

/**
 * Typed as MediaTexts, so a missing or misspelt key fails to compile, and the functions below take
 * their parameter types from the interface. The section file names this export by the text
 * 'mediaTextsEn', so renaming it means changing that text too.
 */
export const mediaTextsEn: MediaTexts = {
  mediaLibraryTitle: 'Media Library',
  mediaLibrarySubtitle: 'Images for your ERP',
  mediaSelectImage: 'Select Image',
  mediaTapToUse: 'Tap an image to use it',
  mediaBack: 'Back',
  mediaSearch: 'Search',
  mediaMoreOptions: 'More options',
  mediaUploadImages: 'Upload images',
  mediaSelect: 'Select',
  mediaSearchHint: 'Search images…',
  mediaAll: 'All',
  mediaShared: 'Shared',
  mediaMyImages: 'My Images',
  mediaRecent: 'Recent',
  mediaAllFolders: 'All folders',
  mediaImagesPerRow: 'Images per row',
  mediaFilter: 'Filter',
  mediaRetry: 'Retry',
  mediaNoImages: 'No images in this view',
  mediaImagesCount: (n) => `${n} images`,
  mediaNewestFirst: 'Newest first',
  mediaOldestFirst: 'Oldest first',
  mediaChooseRowHint: 'Choose how many images to show in each row.',
  mediaApply: 'Apply',
  // Tests `n <= 1` and not `n === 1`, so 0 or a negative number also reads as the list; 2 gives '2
  // per row'. The 1 shown is part of the text, not the value passed in.
  mediaPerRowOption: (n) => (n <= 1 ? '1 per row, as a list' : `${n} per row`),
  mediaCancel: 'Cancel',
  mediaSelectedCount: (n) => `${n} selected`,
  mediaShare: 'Share',
  mediaMove: 'Move',
  mediaDownload: 'Download',
  mediaDelete: 'Delete',
  mediaSharedWithAll: (n) => `${n} images shared with all vendors`,
  mediaMovedTo: (folder) => `Moved to ${folder}`,
  mediaImageDeleted: 'Image deleted',
  mediaImagesDeleted: (n) => `${n} images deleted`,
  mediaImagesInUse: (n) => `${n} images are in use and were not deleted`,
  mediaNoFolder: 'No folder',
  mediaCouldNotDownload: 'Could not download the image',
  mediaYou: 'You',
  mediaTeamMember: 'Team member',
  mediaSelectItem: (name) => `Select ${name}`,
  mediaImageDetails: 'Image Details',
  mediaImageNotFound: 'Image not found',
  mediaFolder: 'Folder',
  mediaDimensions: 'Dimensions',
  mediaFileSize: 'File size',
  mediaUploadedOn: 'Uploaded on',
  mediaUploadedBy: 'Uploaded by',
  mediaUsageCount: 'Usage count',
  mediaVendors: (n) => `${n} vendors`,
  mediaAvailability: 'Availability',
  mediaSharedAllVendors: 'Shared (All vendors)',
  mediaOnlyThisVendor: 'Only this vendor',
  mediaMakePrivate: 'Make Private',
  mediaMakeShared: 'Make Shared',
  mediaImagePath: 'Image Path',
  mediaCopyPath: 'Copy path',
  mediaRename: 'Rename',
  mediaFileName: 'File name',
  mediaSave: 'Save',
  mediaUsedByOthers: "This image is used by other vendors and can't be made private",
  mediaNowPrivate: 'Image is now private',
  mediaNowShared: 'Image is now shared with all vendors',
  mediaPathCopied: 'Path copied',
  mediaImageRenamed: 'Image renamed',
  mediaMoveToFolder: 'Move to Folder',
  mediaSelectedImages: (n) => `Selected images (${n})`,
  mediaMoveHere: 'Move Here',
  mediaDeleteImageQ: 'Delete Image?',
  mediaDeleteImagesQ: 'Delete Images?',
  mediaSureOne: 'Are you sure you want to delete this image?',
  mediaSureMany: 'Are you sure you want to delete these images?',
  mediaUsedByOne: 'This image is currently used by',
  mediaUsedByMany: 'These images are currently used by',
  mediaVendorsDot: (n) => `${n} vendors.`,
  mediaInUseHint: "Images in use can't be deleted. Remove them from those records first.",
  mediaDragDrop: 'Drag & Drop Images Here',
  mediaOr: 'OR',
  mediaImagesSelected: (n) => `${n} images selected`,
  mediaSelectImages: 'Select Images',
  mediaSupports: 'Supports: JPG, PNG, WebP',
  mediaMaxSize: 'Max file size: 5 MB each',
  mediaSharedLibrary: 'Shared Library',
  mediaAvailableToAll: 'Available to all vendors',
  mediaOnlyForVendor: 'Only for this vendor',
  mediaVisibleToOrg: 'Visible to your organization only',
  mediaOptimize: 'Optimize images automatically',
  mediaUploading: (current, total) => `Uploading ${current} of ${total}…`,
  mediaCamera: 'Camera',
  mediaGallery: 'Gallery',
  mediaSkipped: (n) => `${n} images skipped (max 5 MB)`,
  mediaSelectFirst: 'Select images from camera or gallery first',
  // The colon belongs to the optional part: (2, '') gives '2 images failed to upload' and (2,
  // 'Timeout') gives '2 images failed to upload: Timeout'. Just the empty text counts as no
  // reason.
  mediaFailedUpload: (n, reason) => `${n} images failed to upload${reason !== '' ? `: ${reason}` : ''}`,
  // (3, 'Events') gives '3 images added to Events'. The folder goes in as passed, so for images
  // without one the caller has to pass some wording.
  mediaAddedTo: (n, folder) => `${n} images added to ${folder}`,
  mediaRemoveImage: 'Remove image',
};
