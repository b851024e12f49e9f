// A delivery challan as a row of the voucher list, and the facts its expanded card shows.

import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';
import { isMongoObjectId } from '../../../../core/utils/object_id';
import { type ChallanDetail, VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';
import { idOf, keyText } from './voucher_component_model';
import { rowDateOf } from './voucher_list_dates';

const shown = (text: string) => text !== '' && !isMongoObjectId(text);

function poNo(reference: unknown): string | null {
  if (!isJsonObject(reference)) return null;
  const t = keyText(reference, 'refNo').trim();
  return t !== '' ? t : null;
}

function vehicleNo(reference: unknown): string | null {
  if (!isJsonObject(reference)) return null;
  const veh = reference.vehId;
  if (isJsonObject(veh)) {
    for (const key of ['name', 'label', 'vehicleNo', 'vehNo', 'no']) {
      const t = keyText(veh, key).trim();
      if (shown(t)) return t;
    }
    return null;
  }
  if (typeof veh === 'string' && shown(veh.trim())) return veh.trim();
  for (const key of ['vehicleNo', 'vehNo', 'vehicleName']) {
    const t = keyText(reference, key).trim();
    if (shown(t)) return t;
  }
  return null;
}

function asBool(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value !== 0 : null;
  if (typeof value !== 'string') return null;
  const t = value.trim().toLowerCase();
  if (['true', '1', 'yes'].includes(t)) return true;
  if (['false', '0', 'no'].includes(t)) return false;
  return null;
}

function asInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value.trim())) return null;
  const n = Number(value.trim());
  return Number.isSafeInteger(n) ? n : null;
}

function asDouble(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(value.trim())) return null;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : null;
}

const finiteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export const ChallanListItemModel = {
  fromJson(json: JsonObject): VoucherListItemEntity {
    const when = rowDateOf(jsonText(json.chDt));
    const seriesName = isJsonObject(json.vpId) ? keyText(json.vpId, 'name') : '';
    return new VoucherListItemEntity({
      id: idOf(json),
      voucherNo: isJsonObject(json.challanNumber)
        ? keyText(json.challanNumber, 'no', keyText(json.challanNumber, 'docNo'))
        : '',
      dateText: when.text,
      date: when.date,
      particulars: isJsonObject(json.ledId) ? keyText(json.ledId, 'name') : '',
      // Numeric texts are not read here: a figure the server did not send as a number is none.
      amount: finiteNumber(json.netAmt) ? json.netAmt : finiteNumber(json.grsAmt) ? json.grsAmt : 0,
      isDebit: true,
      typeName: seriesName !== '' ? seriesName : 'Challan',
      itemCount: asInt(json.totItm),
      totalQty: asDouble(json.totQty),
      poNo: poNo(json.reference),
      vehicleNo: vehicleNo(json.reference),
    });
  },

  detailFromJson(json: JsonObject): ChallanDetail {
    return {
      isBill: asBool(json.isBill),
      itemCount: asInt(json.totItm),
      poNo: poNo(json.reference),
      totalQty: asDouble(json.totQty),
      vehicleNo: vehicleNo(json.reference),
    };
  },
} as const;
