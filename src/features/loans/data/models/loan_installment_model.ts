// An installment as the server stores it, read leniently, and written back in its keys.
import type { JsonObject } from '../../../../core/utils/json_values';
import { LoanInstallmentEntity } from '../../domain/entities/loan_installment_entity';
import { storedDayOf, utcMidnightText } from '../../domain/loan_days';
import { amountOf, chain, idOfReference, textForm } from './loan_json_readers';

export class LoanInstallmentModel extends LoanInstallmentEntity {
  /** `loanId` stands in when the object names no loan; a date that does not read stays none. */
  static fromJson(json: JsonObject, loanId?: string | null): LoanInstallmentModel {
    const own = textForm(idOfReference(chain(json, ['loanId', 'lId'])));
    return new LoanInstallmentModel({
      id: textForm(json._id) ?? '',
      loanId: own ?? loanId ?? '',
      stDt: storedDayOf(json.stDt),
      prAmt: amountOf(json.prAmt),
      intrAmt: amountOf(json.intrAmt),
      totAmt: amountOf(json.totAmt),
      paymentMode: textForm(json.paymentMode),
    });
  }

  static toJson(i: LoanInstallmentEntity): JsonObject {
    const out: JsonObject = {};
    if (i.loanId !== '') out.loanId = i.loanId;
    if (i.stDt !== null) out.stDt = utcMidnightText(i.stDt);
    out.prAmt = i.prAmt;
    out.intrAmt = i.intrAmt;
    out.totAmt = i.totAmt;
    if (i.paymentMode !== null) out.paymentMode = i.paymentMode;
    return out;
  }

  toJson(): JsonObject {
    return LoanInstallmentModel.toJson(this);
  }
}
