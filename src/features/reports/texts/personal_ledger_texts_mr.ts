/*
 * Marathi wording of the personal ledger, under the keys of the English object.
 */
import type { PersonalLedgerTexts } from './personal_ledger_texts';

/**
 * The download prompt is in English here as well, since the type requires the key in every
 * language.
 */
export const personalLedgerTextsMr: PersonalLedgerTexts = {
  plTitle: 'वैयक्तिक खातेवही',
  plMembers: 'सदस्य',
  plReports: 'अहवाल',
  plSelectAccount: 'खाते निवडा',
  plSelectMemberAndAccount: 'आधी सदस्य आणि खाते निवडा',
  plNoAccounts: 'कोणतेही खाते सापडले नाही',
  plLoan: 'कर्ज',
  plDeposit: 'ठेव',
  plCurrentBalance: 'सध्याची शिल्लक',
  plSelectToDownload: 'Select a member and account to download',
};
