// Texts of the collection report, its search sheet and the member outstanding page. The charts,
// the I/J form and the collection table's heads and messages read in English in every language.

import type { memberReportsTextsEn } from './member_reports_texts_en';

export type MemberReportsTexts = typeof memberReportsTextsEn;
