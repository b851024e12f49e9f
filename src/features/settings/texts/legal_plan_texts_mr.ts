/*
 * Marathi words for the same keys; one that is missing or unknown to the English table fails to
 * compile.
 */
import type { LegalPlanTexts } from './legal_plan_texts';

export const legalPlanTextsMr: LegalPlanTexts = {
  lgRetry: 'पुन्हा प्रयत्न करा',
  lgNotAvailable: 'हा दस्तऐवज अद्याप उपलब्ध नाही.',
  lgPickPlan: 'तुमच्यासाठी योग्य प्लान निवडा',
  lgMonthly: 'मासिक',
  lgYearly: 'वार्षिक',
  lgMonth: 'महिना',
  lgComingSoon: 'सदस्यता व्यवस्थापन लवकरच येत आहे',
  lgGoToPlan: (n) => `प्लान ${n}`,
};
