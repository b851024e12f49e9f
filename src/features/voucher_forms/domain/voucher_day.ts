// A voucher's days travel as "yyyy-MM-dd".

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The calendar day a date picker chose (its local day), as "yyyy-MM-dd". */
export function dayOf(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
