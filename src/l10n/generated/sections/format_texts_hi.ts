/*
 * Gives the Hindi debit and credit labels, separately and combined.
 */
import type { FormatTexts } from './format_texts';

export const formatTextsHi: FormatTexts = {
  drLabel: 'नामे',
  crLabel: 'जमा',
  drCrLabel: 'नामे / जमा',
};
