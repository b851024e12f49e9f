// The minimum locking period of a deposit as a whole number of days; the server has also sent it
// as a text of months or years.
const NAMED: Readonly<Record<string, number>> = {
  '0 month': 0,
  '0 months': 0,
  '3 month': 90,
  '3 months': 90,
  '6 month': 180,
  '6 months': 180,
  '1 year': 365,
  '2 year': 730,
  '2 years': 730,
};

export const DepositLockPeriod = {
  daysFrom(value: unknown): number {
    if (value === undefined || value === null) return 0;
    if (typeof value === 'number') {
      const n = Number.isFinite(value) ? Math.trunc(value) : 0;
      return n < 0 ? 0 : n + 0;
    }
    const text = String(value).trim();
    if (text === '') return 0;
    if (/^[+-]?\d+$/.test(text)) {
      const n = Number(text);
      return Number.isSafeInteger(n) && n > 0 ? n : 0;
    }
    return Object.hasOwn(NAMED, text.toLowerCase()) ? NAMED[text.toLowerCase()] : 0;
  },

  normalize(value: unknown): string {
    return String(DepositLockPeriod.daysFrom(value));
  },
};
