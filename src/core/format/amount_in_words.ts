// Rupee amounts in words for printed invoices, Indian numbering (Crore, Lakh, Thousand).
// The words stay English in every language: they are printed on English receipts.

const ones = [
  '',
  'One',
  'Two',
  'Three',
  'Four',
  'Five',
  'Six',
  'Seven',
  'Eight',
  'Nine',
  'Ten',
  'Eleven',
  'Twelve',
  'Thirteen',
  'Fourteen',
  'Fifteen',
  'Sixteen',
  'Seventeen',
  'Eighteen',
  'Nineteen',
];
const tens = ['', '', 'Twenty', 'Thirty', 'Forty', 'Fifty', 'Sixty', 'Seventy', 'Eighty', 'Ninety'];

function twoDigits(k: number): string {
  if (k < 20) return ones[k];
  const unit = k % 10;
  return unit === 0 ? tens[Math.floor(k / 10)] : `${tens[Math.floor(k / 10)]} ${ones[unit]}`;
}

function threeDigits(h: number): string {
  const parts: string[] = [];
  const hundreds = Math.floor(h / 100);
  if (hundreds > 0) parts.push(`${ones[hundreds]} Hundred`);
  if (h % 100 > 0) parts.push(twoDigits(h % 100));
  return parts.join(' ');
}

function words(n: number): string {
  const parts: string[] = [];
  const crore = Math.floor(n / 10_000_000);
  if (crore > 0) parts.push(`${words(crore)} Crore`);
  const r = n % 10_000_000;
  const lakh = Math.floor(r / 100_000);
  if (lakh > 0) parts.push(`${twoDigits(lakh)} Lakh`);
  const t = r % 100_000;
  const thousand = Math.floor(t / 1_000);
  if (thousand > 0) parts.push(`${twoDigits(thousand)} Thousand`);
  const h = t % 1_000;
  if (h > 0) parts.push(threeDigits(h));
  return parts.join(' ').trim();
}

/**
 * The whole rupees of the absolute amount in words, paise dropped: 100000 gives
 * "One Lakh Rupees Only". An amount that is not a finite number gives "" (nothing to print).
 */
export function amountInWords(amount: number): string {
  if (!Number.isFinite(amount)) return '';
  const n = Math.trunc(Math.abs(amount));
  return n === 0 ? 'Zero Rupees Only' : `${words(n)} Rupees Only`;
}
