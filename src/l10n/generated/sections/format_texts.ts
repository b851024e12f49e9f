// Debit and credit labels. AppFormat reads all three languages of this small section without a
// view, so these three files stay tiny and are the only texts bundled for every language.

export type FormatTexts = typeof formatTextsEn;

export const formatTextsEn = {
  drLabel: 'Dr',
  crLabel: 'Cr',
  drCrLabel: 'Dr / Cr',
};
