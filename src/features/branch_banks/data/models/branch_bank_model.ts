/*
 * Turns a loosely typed server record into a branch bank account, with missing texts read as empty
 * and any isDef other than yes as false.
 */
import { jsonText } from '../../../../core/utils/json_values';
import { BranchBankEntity } from '../../domain/entities/branch_bank_entity';

type JsonMap = Record<string, unknown>;

const text = (value: unknown) => (value === undefined || value === null ? '' : jsonText(value));

/** The first of the e-mail keys that holds a real address, trimmed; none when no key does. */
function emailOf(json: JsonMap): string | null {
  // The order is the precedence: with 'null' under email and an address under acctEmail, the
  // second is taken.
  for (const key of ['email', 'acctEmail', 'accEmail', 'emailId']) {
    const value = text(json[key]).trim();
    if (value !== '' && value !== 'null') return value;
  }
  return null;
}

export class BranchBankModel extends BranchBankEntity {
  static fromJson(json: JsonMap): BranchBankModel {
    return new BranchBankModel(
      text(json.name),
      text(json.branch),
      text(json.ifsc),
      text(json.accName),
      text(json.accNo),
      text(json.accTyp),
      text(json.isDef).toLowerCase() === 'yes',
      emailOf(json),
    );
  }
}
