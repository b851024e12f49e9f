// What an expanded statement-line card shows of the voucher behind it: its ledger lines with
// amounts and sides, its narration and its audit. A line amount that is present but no number
// fails the read, so the card says so rather than showing a wrong figure.
import { AppFormat } from '../../../../../core/format/app_format';
import { isJsonObject, type JsonObject, jsonText } from '../../../../../core/utils/json_values';
import { MasterAuditInfo } from '../../../../../core/widgets/master_audit_info';

export interface EntryVoucherLine {
  readonly amountText: string;
  readonly ledgerName: string;
}

export interface EntryVoucherDetail {
  readonly lines: readonly EntryVoucherLine[];
  readonly narration: string;
  readonly audit: MasterAuditInfo;
}

export const emptyEntryVoucherDetail: EntryVoucherDetail = {
  lines: [],
  narration: '',
  audit: MasterAuditInfo.empty,
};

function amountOf(value: unknown, key: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`The voucher's "${key}" is not a number`);
  }
  return value;
}

function ledgerNameOf(line: JsonObject): string {
  const led = line.ledId;
  if (isJsonObject(led)) {
    const name = jsonText(led.name).trim();
    if (name !== '') return name;
  }
  const own = jsonText(line.name ?? line.ledger).trim();
  return own === '' ? '—' : own;
}

export function entryVoucherDetailOf(json: JsonObject, lineNarration: string): EntryVoucherDetail {
  const lines: EntryVoucherLine[] = [];
  if (Array.isArray(json.ledgers)) {
    for (const l of json.ledgers) {
      if (!isJsonObject(l)) continue;
      const debit = amountOf(l.drAmt, 'drAmt');
      const credit = amountOf(l.crAmt, 'crAmt');
      const given = jsonText(l.drCr).trim();
      const side = given !== '' ? given : debit > 0 ? 'Debit' : 'Credit';
      const label = AppFormat.localizeSide(side, !(debit > 0));
      lines.push({
        amountText: `${AppFormat.money(debit > 0 ? debit : credit)} (${label})`,
        ledgerName: ledgerNameOf(l),
      });
    }
  }
  const narration = jsonText(json.narr).trim();
  return {
    lines,
    narration: narration !== '' ? narration : lineNarration,
    audit: MasterAuditInfo.fromJson(json),
  };
}
