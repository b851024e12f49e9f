// Debit and credit labels. AppFormat reads all three languages of this small section without a
// view, so these three files stay tiny and are the only texts bundled for every language.

export interface FormatTexts {
  drLabel: string;
  crLabel: string;
  drCrLabel: string;
}

export const formatTextsEn: FormatTexts = {
  drLabel: 'Dr',
  crLabel: 'Cr',
  drCrLabel: 'Dr / Cr',
};
