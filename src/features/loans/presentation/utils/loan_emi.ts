// The EMI as the loan form's field shows it: no separators, no decimals for a whole amount.

/** Empty for 0 or less; 1200 for 1200; 1200.50 for 1200.5; 933.33 for 933.333. */
export function formatLoanEmi(amount: number): string {
  if (!(amount > 0)) return '';
  if (amount === Math.round(amount)) return String(amount);
  return amount.toFixed(2);
}
