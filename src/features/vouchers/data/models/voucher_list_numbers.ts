import { lenientAmount } from '../../domain/entities/voucher_amounts';

/** The list's lenient number: decimal objects also under "amt" and "amount". */
export function listNumber(value: unknown): number {
  return lenientAmount(value, ['$numberDecimal', 'n', 'value', 'amt', 'amount']);
}
