// Rupee amounts in words for printed invoices, in the Indian numbering (crore, lakh, thousand).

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
  if (Math.floor(h / 100) > 0) parts.push(`${ones[Math.floor(h / 100)]} Hundred`);
  if (h % 100 > 0) parts.push(twoDigits(h % 100));
  return parts.join(' ');
}

// BigInt keeps whole rupees exact beyond 2^53; crores recurse, so 1,000 crore reads in thousands.
function words(n: bigint): string {
  if (n === 0n) return '';
  const parts: string[] = [];
  const crore = n / 10_000_000n;
  if (crore > 0n) parts.push(`${words(crore)} Crore`);
  const r = n % 10_000_000n;
  const lakh = Number(r / 100_000n);
  if (lakh > 0) parts.push(`${twoDigits(lakh)} Lakh`);
  const t = Number(r % 100_000n);
  const thousand = Math.floor(t / 1000);
  if (thousand > 0) parts.push(`${twoDigits(thousand)} Thousand`);
  const h = t % 1000;
  if (h > 0) parts.push(threeDigits(h));
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

/** Paise are dropped, not rounded; a negative amount reads as its absolute value. */
export function amountInWords(amount: number): string {
  // Not an amount at all: print nothing rather than a wrong sum on an invoice.
  if (!Number.isFinite(amount)) return '';
  const n = BigInt(Math.trunc(Math.abs(amount)));
  return n === 0n ? 'Zero Rupees Only' : `${words(n)} Rupees Only`;
}
