/*
 * Gives the Hindi wording of the daily sales form and its tax dialog, keyed like the English
 * object.
 */
import type { SalesDailyTexts } from './sales_daily_texts';

/**
 * The annotation makes a key missing here, or one unknown to English, a compile error.
 */
export const salesDailyTextsHi: SalesDailyTexts = {
  sdTitle: 'दैनिक बिक्री वाउचर',
  sdEditTitle: 'दैनिक बिक्री वाउचर संपादित करें',
  sdPriceList: 'मूल्य सूची चुनें',
  sdChallanStart: 'चालान आरंभ तिथि *',
  sdChallanEnd: 'चालान अंतिम तिथि *',
  sdTaxes: 'कर',
  sdAddTaxButton: 'कर पंक्ति जोड़ें',
  sdNoTaxes: 'कोई कर नहीं जोड़ा गया',
  sdTaxesTotal: 'कुल कर',
  sdAddTax: 'कर जोड़ें',
  sdEditTax: 'कर संपादित करें',
  sdTaxLedger: 'खाता *',
  sdDebitCredit: 'नामे / जमा *',
  sdDebit: 'नामे',
  sdCredit: 'जमा',
  sdAmount: 'राशि *',
  sdLoanPrefix: 'ऋण',
  sdRemoveTax: 'कर पंक्ति हटाएँ',
  sdSavedFallback: 'दैनिक बिक्री वाउचर सहेजा गया',
};
