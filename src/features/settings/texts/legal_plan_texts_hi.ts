/*
 * Hindi words for the legal documents and the plan showcase, held to the English table's keys by
 * type.
 */
import type { LegalPlanTexts } from './legal_plan_texts';

export const legalPlanTextsHi: LegalPlanTexts = {
  lgRetry: 'पुनः प्रयास करें',
  lgNotAvailable: 'यह दस्तावेज़ अभी उपलब्ध नहीं है।',
  lgPickPlan: 'अपने लिए सही प्लान चुनें',
  lgMonthly: 'मासिक',
  lgYearly: 'वार्षिक',
  lgMonth: 'माह',
  lgComingSoon: 'सदस्यता प्रबंधन जल्द आ रहा है',
  lgGoToPlan: (n) => `प्लान ${n}`,
};
