/*
 * Checks which route arguments yield a loan: an entity comes back as the same object, a server
 * record is converted, and the listed id-less values give null.
 */
import { LoanEntity } from '../../domain/entities/loan_entity';
import { loanOfRouteArgument } from './loan_route_argument';

describe('loanOfRouteArgument', () => {
  it('takes a loan record as it is', () => {
    const loan = new LoanEntity({ id: 'L1', loanNo: 'VL/1' });
    expect(loanOfRouteArgument(loan)).toBe(loan);
  });

  it("reads a loan as the server writes it, as a member's accounts pass it", () => {
    const loan = loanOfRouteArgument({ _id: 'L2', loanNo: 'VL/2025/0007', status: 'Outstanding' });
    expect(loan?.id).toBe('L2');
    expect(loan?.loanNo).toBe('VL/2025/0007');
  });

  // The last row passes an array holding a record, not the record itself.
  it.each([[null], [undefined], ['L1'], [{}], [{ loanNo: 'VL/1' }], [[{ _id: 'L1' }]]])(
    'finds no loan in %j',
    (argument) => {
      expect(loanOfRouteArgument(argument)).toBeNull();
    },
  );
});
