// The voucher bodies every voucher-writing feature builds: immutable values that turn into the
// one voucher JSON the server stores under "/vouchers".
import type { JsonMap } from '../../../../core/network/api_client';
import { isJsonObject } from '../../../../core/utils/json_values';
import { toApiDate } from '../voucher_dates';

export type VoucherKind = 'receipt' | 'payment' | 'jv' | 'contra' | 'sales' | 'purchase' | 'salesDaily';

export interface VoucherFields {
  id?: string | null;
  voucherNo?: string;
  vDt?: string;
  partyName?: string | null;
  narr?: string;
  vtId?: string;
  vpId?: string;
  voucherNumberMeta?: Readonly<JsonMap> | null;
  message?: string | null;
}

export abstract class VoucherEntity {
  readonly id: string | null;
  readonly voucherNo: string;
  /** As the form shows it, in ASCII digits. */
  readonly vDt: string;
  /** Shown only; never written. */
  readonly partyName: string | null;
  readonly narr: string;
  readonly vtId: string;
  readonly vpId: string;
  /** The stored voucher's "voucherNumber", kept when it is edited or copied. */
  readonly voucherNumberMeta: Readonly<JsonMap> | null;
  /** The server's message; set only on the copy made after saving. */
  readonly message: string | null;

  constructor(f: VoucherFields) {
    this.id = f.id ?? null;
    this.voucherNo = f.voucherNo ?? '';
    this.vDt = f.vDt ?? '';
    this.partyName = f.partyName ?? null;
    this.narr = f.narr ?? '';
    this.vtId = f.vtId ?? '';
    this.vpId = f.vpId ?? '';
    this.voucherNumberMeta = f.voucherNumberMeta ?? null;
    this.message = f.message ?? null;
  }

  abstract get voucherKind(): VoucherKind;
  abstract get displayKind(): string;
  abstract toApiBody(bId: string, coId: string, yId: string): JsonMap;
  abstract copyWithSync(id: string | null, message: string | null): VoucherEntity;

  /** The fields of this body for a copy of the same class. */
  protected baseFields(id: string | null, message: string | null): VoucherFields {
    return {
      id: id ?? this.id,
      voucherNo: this.voucherNo,
      vDt: this.vDt,
      partyName: this.partyName,
      narr: this.narr,
      vtId: this.vtId,
      vpId: this.vpId,
      voucherNumberMeta: this.voucherNumberMeta,
      message,
    };
  }

  static toApiDate(text: string | null | undefined): string {
    return toApiDate(text);
  }

  /** A copy of a stored voucher's "voucherNumber" object; none when it is not one. */
  static metaFromDetail(detail: unknown): JsonMap | null {
    return isJsonObject(detail) && isJsonObject(detail.voucherNumber) ? { ...detail.voucherNumber } : null;
  }

  /** The number the user typed; a copy (no id) drops the stored number's ids. */
  buildVoucherNumberJson(): JsonMap {
    const typed = this.voucherNo.trim();
    const meta = this.voucherNumberMeta;
    if (!meta || Object.keys(meta).length === 0) return typed !== '' ? { no: typed } : {};
    const out: JsonMap = { ...meta };
    if (typed !== '') out.no = typed;
    if ((this.id ?? '').trim() === '') {
      delete out._id;
      delete out.id;
    }
    return out;
  }
}
