// Small dues for the tests of the split, the lines and the save.
import { CollectionLoanDueEntity, type CollectionLoanDueFields } from './entities/collection_loan_due_entity';

/**
 * The given fields are spread last, so they override the defaults. Dues made without a loanId all
 * share L1 and so form one group; with outstandings left at 0, a group's figures come from summing
 * its dues. Nothing derives totalDue from the parts.
 */
export function due(fields: Partial<CollectionLoanDueFields> & { key: string }): CollectionLoanDueEntity {
  return new CollectionLoanDueEntity({
    loanId: 'L1',
    depositId: null,
    instId: null,
    schemeId: null,
    schemeName: null,
    principalLedgerId: 'PR',
    interestLedgerId: 'IN',
    penaltyLedgerId: 'PE',
    displayNo: 'VL/1',
    totalDue: 0,
    penaltyDue: 0,
    interestDue: 0,
    principalDue: 0,
    principalOutstanding: 0,
    interestOutstanding: 0,
    installmentNo: 1,
    installmentCount: 1,
    status: 'Outstanding',
    ...fields,
  });
}

/** Two instalments of one loan: 10 + 50 + 200, then 50 + 200. */
export const twoInstalments = () => [
  due({ key: 'i1', instId: 'i1', penaltyDue: 10, interestDue: 50, principalDue: 200 }),
  due({ key: 'i2', instId: 'i2', interestDue: 50, principalDue: 200 }),
];

/**
 * The empty loanId makes groupKeyOf use the key, so each deposit is its own group. The amount sits
 * in interestDue because deposit mode fills interest alone.
 */
export const deposit = (id: string, amount: number, ledgers: Partial<CollectionLoanDueFields> = {}) =>
  due({
    key: id,
    loanId: '',
    depositId: id,
    interestDue: amount,
    totalDue: amount,
    interestOutstanding: amount,
    principalLedgerId: null,
    interestLedgerId: 'DI',
    penaltyLedgerId: null,
    status: 'Active',
    ...ledgers,
  });
