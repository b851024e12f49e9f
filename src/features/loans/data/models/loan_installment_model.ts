// An installment as the server stores it, read leniently, and written back in its keys.
import type { JsonObject } from '../../../../core/utils/json_values';
import { LoanInstallmentEntity } from '../../domain/entities/loan_installment_entity';
import { amountOf, chain, idOfReference, isoDateOf, textForm } from './loan_json_readers';

export class LoanInstallmentModel extends LoanInstallmentEntity {
  /** `loanId` stands in when the object names no loan; `now` dates an object without a readable date. */
  static fromJson(
    json: JsonObject,
    loanId?: string | null,
    now: () => Date = () => new Date(),
  ): LoanInstallmentModel {
    const own = textForm(idOfReference(chain(json, ['loanId', 'lId'])));
    return new LoanInstallmentModel({
      id: textForm(json._id) ?? '',
      loanId: own ?? loanId ?? '',
      stDt: isoDateOf(json.stDt) ?? now(),
      prAmt: amountOf(json.prAmt),
      intrAmt: amountOf(json.intrAmt),
      totAmt: amountOf(json.totAmt),
      paymentMode: textForm(json.paymentMode),
    });
  }

  static toJson(i: LoanInstallmentEntity): JsonObject {
    const out: JsonObject = {};
    if (i.loanId !== '') out.loanId = i.loanId;
    out.stDt = i.stDt.toISOString();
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
