/*
 * Gives the Marathi wording of the daily sales form and its tax dialog, keyed like the English
 * object.
 */
import type { SalesDailyTexts } from './sales_daily_texts';

/**
 * The type asks for plain strings, not the English literals, so only the keys must agree.
 */
export const salesDailyTextsMr: SalesDailyTexts = {
  sdTitle: 'दैनिक विक्री व्हाउचर',
  sdEditTitle: 'दैनिक विक्री व्हाउचर संपादित करा',
  sdPriceList: 'किंमत यादी निवडा',
  sdChallanStart: 'चलन सुरुवात तारीख *',
  sdChallanEnd: 'चलन शेवट तारीख *',
  sdTaxes: 'कर',
  sdAddTaxButton: 'कर ओळ जोडा',
  sdNoTaxes: 'कोणताही कर जोडलेला नाही',
  sdTaxesTotal: 'एकूण कर',
  sdAddTax: 'कर जोडा',
  sdEditTax: 'कर संपादित करा',
  sdTaxLedger: 'खाते *',
  sdDebitCredit: 'नावे / जमा *',
  sdDebit: 'नावे',
  sdCredit: 'जमा',
  sdAmount: 'रक्कम *',
  sdLoanPrefix: 'कर्ज',
  sdRemoveTax: 'कर ओळ काढा',
  sdSavedFallback: 'दैनिक विक्री व्हाउचर जतन केले',
};
