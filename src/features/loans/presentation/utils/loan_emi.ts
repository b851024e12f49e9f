// The EMI as the loan form's field shows it: no separators, no decimals for a whole amount.
import { fixedHalfAwayFromZero } from '../../../../core/format/money';

/** Empty for 0 or less; 1200 for 1200; 1200.50 for 1200.5; 933.33 for 933.333. */
export function formatLoanEmi(amount: number): string {
  if (!(amount > 0)) return '';
  if (amount === Math.round(amount)) return String(amount);
  return fixedHalfAwayFromZero(amount, 2);
}
