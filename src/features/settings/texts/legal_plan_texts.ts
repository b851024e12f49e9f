// English texts of the legal documents and the plan showcase; Hindi and Marathi sit in the
// sibling _hi and _mr files. The screens' titles are the route titles of the shell; the
// showcase's sales words, the documents' "Details", "Email" and "Phone" and the failure texts
// read the same in every language and are written in the code.

export type LegalPlanTexts = typeof legalPlanTextsEn;

export const legalPlanTextsEn = {
  lgRetry: 'Retry',
  lgNotAvailable: 'This document is not available yet.',
  lgPickPlan: 'Pick a plan that is right for you',
  lgMonthly: 'MONTHLY',
  lgYearly: 'YEARLY',
  lgMonth: 'month',
  lgComingSoon: 'Subscription management coming soon',
  lgGoToPlan: (n: number) => `Plan ${n}`,
};
