// What an expanded voucher or challan card shows of the record fetched for it.
import { AppFormat } from '../../../../core/format/app_format';
import { fixedHalfAwayFromZero } from '../../../../core/format/money';
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';
import { isMongoObjectId } from '../../../../core/utils/object_id';
import { masterFormatDateTime } from '../../../../core/widgets/master_audit_info';
import { ChallanListItemModel } from '../../data/models/challan_list_item_model';
import { lenientAmount } from '../../domain/entities/voucher_amounts';

const DASH = '—';
/**
 * Ids are turned away here so that an unexpanded reference never reaches the card as if it were a
 * name.
 */
const usable = (text: string) => text !== '' && !isMongoObjectId(text);

/** An audit user: an embedded user's first name key, else the value's own text; never a bare id. */
export function auditUserDisplay(value: unknown): string {
  if (isJsonObject(value)) {
    // Order matters: the first usable key wins, and a key holding blank text or an id is passed
    // over, not taken as the answer. With an id in fullName and "Desk" in label, "Desk" is shown.
    for (const key of ['name', 'fullName', 'userName', 'email', 'label']) {
      const text = jsonText(value[key]).trim();
      if (usable(text)) return text;
    }
    // Reached only when none of the keys above served. The outer trim removes the space left over
    // when just one of the two parts is present.
    const full = `${jsonText(value.fName).trim()} ${jsonText(value.lName).trim()}`.trim();
    return usable(full) ? full : DASH;
  }
  const own = value === undefined || value === null ? '' : jsonText(value).trim();
  return usable(own) ? own : DASH;
}

export function auditTimeDisplay(value: unknown): string {
  const text = value === undefined || value === null ? '' : jsonText(value).trim();
  return text === '' ? DASH : masterFormatDateTime(text);
}

export interface AuditTexts {
  readonly createdBy: string;
  readonly createdAt: string;
  readonly updatedBy: string;
  readonly updatedAt: string;
}

/**
 * For a card with no audit facts to show; it has the same dashes that auditOf gives for an empty
 * record.
 */
export const EMPTY_AUDIT: AuditTexts = { createdBy: DASH, createdAt: DASH, updatedBy: DASH, updatedAt: DASH };

export function auditOf(json: JsonObject): AuditTexts {
  return {
    createdBy: auditUserDisplay(json.cBy),
    createdAt: auditTimeDisplay(json.cAt),
    updatedBy: auditUserDisplay(json.uBy),
    updatedAt: auditTimeDisplay(json.uAt),
  };
}

/**
 * Amounts and names are ready for display, with a dash for a missing ledger name; narration stays
 * empty when there is none, so a caller can test for it.
 */
export interface VoucherCardDetail {
  readonly lines: readonly { readonly amountText: string; readonly ledgerName: string }[];
  readonly narration: string;
  readonly audit: AuditTexts;
}

export function voucherCardDetail(json: JsonObject): VoucherCardDetail {
  // A missing or non-array ledgers value gives no lines, and entries that are not objects are
  // dropped before any field is read.
  const lines = (Array.isArray(json.ledgers) ? json.ledgers : []).filter(isJsonObject).map((line) => {
    const dr = lenientAmount(line.drAmt);
    const cr = lenientAmount(line.crAmt);
    // A positive debit wins, then a positive credit, and totAmt serves only when neither is
    // positive. For drAmt 0, crAmt 0, totAmt 500 the amount is 500, and the side below falls to
    // credit because the debit is not above zero.
    const amount = dr > 0 ? dr : cr > 0 ? cr : lenientAmount(line.totAmt);
    const given = jsonText(line.drCr).trim();
    // The record's own side text takes precedence over the one worked out from the amounts.
    const side = given !== '' ? given : dr > 0 ? 'Debit' : 'Credit';
    const label = AppFormat.localizeSide(side, !(dr > 0));
    // Only an embedded ledger object can give a name here; a ledId that is a plain id string
    // yields nothing and the line's own fields are tried next.
    const embedded = isJsonObject(line.ledId) ? jsonText(line.ledId.name).trim() : '';
    // The ledger field is read only when name is null or absent.
    const name = embedded !== '' ? embedded : jsonText(line.name ?? line.ledger).trim();
    return { amountText: `${AppFormat.money(amount)} (${label})`, ledgerName: name !== '' ? name : DASH };
  });
  return { lines, narration: jsonText(json.narr).trim(), audit: auditOf(json) };
}

export interface ChallanCardDetail {
  readonly itemCount: number | null;
  readonly totalQty: number | null;
  readonly poNo: string | null;
  readonly audit: AuditTexts;
}

/** The answer's facts where it has them; the card's own values otherwise. */
export function challanCardDetail(
  json: JsonObject,
  current: Omit<ChallanCardDetail, 'audit'>,
): ChallanCardDetail {
  // Fields the model could not read come back null or undefined and fall through to the card's
  // values below; a count of 0 is a real answer and replaces them. The audit has no such fallback
  // and is taken from the answer alone.
  const read = ChallanListItemModel.detailFromJson(json);
  return {
    itemCount: read.itemCount ?? current.itemCount,
    totalQty: read.totalQty ?? current.totalQty,
    poNo: read.poNo ?? current.poNo,
    audit: auditOf(json),
  };
}

/** "—" for none, a whole number without a fraction, else two decimals. */
export function quantityText(qty: number | null): string {
  if (qty === null) return DASH;
  // So 12 shows as "12" and 12.345 as "12.35".
  return Number.isInteger(qty) ? String(qty) : fixedHalfAwayFromZero(qty, 2);
}
