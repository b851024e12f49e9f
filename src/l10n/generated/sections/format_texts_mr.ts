/*
 * Gives the Marathi debit and credit labels, separately and combined.
 */
import type { FormatTexts } from './format_texts';

export const formatTextsMr: FormatTexts = {
  drLabel: 'नावे',
  crLabel: 'जमा',
  drCrLabel: 'नावे / जमा',
};
