// Tells a loan record without its class, so the route table carries no record code.
export const loanEntityMark: unique symbol = Symbol('LoanEntity');

export function hasLoanEntityMark(value: unknown): boolean {
  return (
    typeof value === 'object' && value !== null && (value as Record<symbol, unknown>)[loanEntityMark] === true
  );
}
