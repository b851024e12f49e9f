// English texts of the common section; Hindi and Marathi sit in the sibling _hi and _mr files.

export type CommonTexts = typeof commonTextsEn;

export const commonTextsEn = {
  appTitle: 'Korvane Microfinance',
  ok: 'OK',
  cancel: 'Cancel',
  retry: 'Retry',
  screenLoadFailed: 'This screen could not be loaded. Check your connection and try again.',
  languageLoadFailed: 'The chosen language could not be downloaded. Check your connection and try again.',
  save: 'Save',
  close: 'Close',
  loading: 'Loading…',
  items: 'Items',
  videosCount: (n: number) => `${n} Videos`,
};
