// Tells an application record without its class, so the route table carries no record code.
export const loanApplicationMark: unique symbol = Symbol('LoanApplicationEntity');

export function hasLoanApplicationMark(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Record<symbol, unknown>)[loanApplicationMark] === true
  );
}
