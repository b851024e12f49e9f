/*
 * Checks the rupee wording through a table of amounts, each compared with the whole printed text.
 */
import { amountInWords } from './amount_in_words';

describe('amountInWords', () => {
  // 1500000000 holds 150 crore, and that count is itself put into words, giving One Hundred Fifty
  // Crore; -250.99 loses sign and paise and reads as 250.
  it.each([
    [12345678, 'One Crore Twenty Three Lakh Forty Five Thousand Six Hundred Seventy Eight Rupees Only'],
    [100000, 'One Lakh Rupees Only'],
    [1010, 'One Thousand Ten Rupees Only'],
    [0.75, 'Zero Rupees Only'],
    [0, 'Zero Rupees Only'],
    [-250.99, 'Two Hundred Fifty Rupees Only'],
    [1500000000, 'One Hundred Fifty Crore Rupees Only'],
    [10000000000, 'One Thousand Crore Rupees Only'],
    [19, 'Nineteen Rupees Only'],
    [90, 'Ninety Rupees Only'],
    [101, 'One Hundred One Rupees Only'],
    [9999999, 'Ninety Nine Lakh Ninety Nine Thousand Nine Hundred Ninety Nine Rupees Only'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%d reads %j', (amount, words) => {
    expect(amountInWords(amount)).toBe(words);
  });
});
