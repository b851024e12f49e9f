/*
 * Hindi wording of the personal ledger, under the keys of the English object.
 */
import type { PersonalLedgerTexts } from './personal_ledger_texts';

/**
 * The prompt to select before downloading has the same English wording in all three languages.
 */
export const personalLedgerTextsHi: PersonalLedgerTexts = {
  plTitle: 'व्यक्तिगत खाता बही',
  plMembers: 'सदस्य',
  plReports: 'रिपोर्ट',
  plSelectAccount: 'खाता चुनें',
  plSelectMemberAndAccount: 'पहले सदस्य और खाता चुनें',
  plNoAccounts: 'कोई खाता नहीं मिला',
  plLoan: 'ऋण',
  plDeposit: 'जमा',
  plCurrentBalance: 'वर्तमान शेष',
  plSelectToDownload: 'Select a member and account to download',
};
