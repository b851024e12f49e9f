// Which side (Dr or Cr, in the number language) a ledger card shows for its amounts.
import { AppFormat } from '../../../../core/format/app_format';

/** A signed balance: positive is debit, negative credit; zero takes the ledger's own side. */
export function balanceSideLabel(drCr: string, amount: number): string {
  if (amount > 0) return AppFormat.drLabel;
  if (amount < 0) return AppFormat.crLabel;
  return AppFormat.localizeSide(drCr, false);
}

/**
 * The opening balance is kept as an amount with its side in "drCr", so a credit opening of 500
 * is stored as 500 "Credit": the side comes from "drCr", and a negative amount turns it over.
 */
export function openingSideLabel(drCr: string, amount: number): string {
  const credit = AppFormat.isCreditSide(drCr) !== amount < 0;
  return credit ? AppFormat.crLabel : AppFormat.drLabel;
}
