/*
 * Runs typed texts through the reader and compares the whole result, value or reason, then checks
 * the English words for some refusals. Rows carry their own field rule, since the same text can
 * pass under one and fail under another: 1,00,000.50 is a value for AMOUNT and wholeOnly for
 * WHOLE_NUMBER. Rows share no state.
 */
import { AppLocalizationsEn } from '../../l10n/generated/app_localizations_en';
import { AMOUNT, type NumberRule, numberProblemText, readNumberText, WHOLE_NUMBER } from './number_text';

/**
 * WHOLE_NUMBER and AMOUNT leave allowNegative unset, so rows that keep a minus need this rule.
 */
const SIGNED_AMOUNT: NumberRule = { decimals: 2, allowNegative: true };

describe('reading a typed number', () => {
  it.each<[string, NumberRule, number | null]>([
    ['', WHOLE_NUMBER, null],
    ['   ', AMOUNT, null],
    ['007', WHOLE_NUMBER, 7],
    [' 1,00,000 ', WHOLE_NUMBER, 100000],
    ['100,000', WHOLE_NUMBER, 100000],
    ['12,34,567', WHOLE_NUMBER, 1234567],
    ['१२३', WHOLE_NUMBER, 123],
    ['1,00,000.50', AMOUNT, 100000.5],
    ['12.', AMOUNT, 12],
    ['.5', AMOUNT, 0.5],
    ['१२३.४', AMOUNT, 123.4],
    ['-500', SIGNED_AMOUNT, -500],
    ['\u2212 2.25', SIGNED_AMOUNT, -2.25],
    ['-0', SIGNED_AMOUNT, 0],
    ['9007199254740991', WHOLE_NUMBER, Number.MAX_SAFE_INTEGER],
    ['9,99,99,99,99,999.99', AMOUNT, 999999999999.99],
  ])('reads %j (%o) exactly as %s', (text, rule, value) => {
    const reading = readNumberText(text, rule);
    expect(reading).toEqual({ ok: true, value });
    // For "-0" the minus is read but the size is 0, so the reader returns it unsigned; Object.is
    // tells -0 from 0, which === does not.
    if (value !== null) expect(Object.is(reading.ok && reading.value, -0)).toBe(false);
  });

  it.each<[string, NumberRule, string]>([
    // Once became 10000050 in a whole-number field.
    ['1,00,000.50', WHOLE_NUMBER, 'wholeOnly'],
    ['12.0', WHOLE_NUMBER, 'wholeOnly'],
    // Once saved as 0.
    ['12.5.1', AMOUNT, 'notANumber'],
    ['12.5.1', WHOLE_NUMBER, 'notANumber'],
    ['1.2-3', WHOLE_NUMBER, 'notANumber'],
    ['1,25a0.5', AMOUNT, 'notANumber'],
    ['.', AMOUNT, 'notANumber'],
    ['-', SIGNED_AMOUNT, 'notANumber'],
    ['--5', SIGNED_AMOUNT, 'notANumber'],
    ['+5', AMOUNT, 'notANumber'],
    ['1e5', AMOUNT, 'notANumber'],
    ['0x10', WHOLE_NUMBER, 'notANumber'],
    ['Infinity', AMOUNT, 'notANumber'],
    ['1,0000', WHOLE_NUMBER, 'notANumber'],
    ['12,34', WHOLE_NUMBER, 'notANumber'],
    ['1,000,00', WHOLE_NUMBER, 'notANumber'],
    ['1 000', WHOLE_NUMBER, 'notANumber'],
    // A minus sign is never dropped.
    ['-500', AMOUNT, 'negative'],
    ['-5', WHOLE_NUMBER, 'negative'],
    ['12.345', AMOUNT, 'tooManyDecimals'],
    ['99999999999999999999', WHOLE_NUMBER, 'tooLarge'],
    ['99999999999999.5', AMOUNT, 'tooLarge'],
    ['101', { decimals: 0, max: 100 }, 'tooLarge'],
  ])('refuses %j (%o): %s', (text, rule, problem) => {
    // The reader stops at the first failing check: shape, sign, point, decimals, size. So 12.5.1
    // under WHOLE_NUMBER is notANumber, not wholeOnly, because 5.1 after the first point is not
    // all digits.
    expect(readNumberText(text, rule)).toEqual({ ok: false, problem });
  });

  it.each<[Parameters<typeof numberProblemText>[0], NumberRule, string]>([
    ['notANumber', AMOUNT, 'Enter a number: digits, with at most one decimal point'],
    ['notANumber', WHOLE_NUMBER, 'Enter a whole number: digits only, without a decimal point'],
    ['tooManyDecimals', AMOUNT, 'At most 2 digits after the decimal point'],
    ['negative', AMOUNT, 'A minus sign is not allowed here'],
  ])('words %s (%o) as %j', (problem, rule, text) => {
    // The rule matters here too: notANumber has a second wording when decimals is 0, and the 2 in
    // the decimals text is AMOUNT's limit.
    expect(numberProblemText(problem, rule, AppLocalizationsEn)).toBe(text);
  });
});
