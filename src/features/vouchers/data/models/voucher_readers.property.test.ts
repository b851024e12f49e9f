// @vitest-environment node
// Arbitrary JSON (wrong types, nulls, nested junk, numbers too large to hold) fed to every
// reader of stored vouchers and their types: none throws, and no number read is infinite.
import {
  anyValue,
  type GenValue,
  type Rng,
  recordOf,
  type Shape,
  Unholdable,
} from '../../../../testing/answer_generator';
import { describeRowReaderProperties } from '../../../../testing/reader_properties';
import { VoucherLedgerEntryEntity } from '../../domain/entities/voucher_ledger_entry_entity';
import { ChallanListItemModel } from './challan_list_item_model';
import { VoucherComponentModel } from './voucher_component_model';
import { VoucherListItemModel } from './voucher_list_item_model';
import { PrintTemplateModel, VoucherPresetModel, VoucherTemplateModel } from './voucher_template_model';

/** The JSON.parse value of a generated one: an unholdable number reads as infinity. */
function parsed(value: GenValue): unknown {
  // JSON.parse turns a number beyond the double range, such as 1e999, into Infinity without an
  // error, so the readers must cope with infinities of both signs.
  if (value instanceof Unholdable) return value.literal.startsWith('-') ? -Infinity : Infinity;
  if (Array.isArray(value)) return value.map(parsed);
  // Null has the type "object" in JavaScript, and Object.entries would throw on it, hence the
  // separate check.
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, parsed(v as GenValue)]));
  }
  return value;
}

/**
 * Lines built from this shape have plausible keys, so the generated data gets past the first
 * guards and into the role, side and amount code.
 */
const LINE: Shape = {
  role: 'text',
  ledId: 'ref',
  drCr: 'text',
  drAmt: 'number',
  crAmt: 'number',
  principal: 'number',
  loanId: 'ref',
};
const VOUCHER: Shape = {
  _id: 'id',
  vDt: 'date',
  voucherNumber: 'ref',
  memId: 'ref',
  vpId: 'ref',
  vtId: 'ref',
  totAmt: 'number',
  narr: 'text',
};

function voucherOf(rng: Rng): Record<string, unknown> {
  const base = parsed(recordOf(rng, VOUCHER));
  // The generated record may come out as something other than an object, and the keys set below
  // need one, so an empty object takes its place.
  const json =
    base !== null && typeof base === 'object' && !Array.isArray(base)
      ? (base as Record<string, unknown>)
      : {};
  const junk = () => parsed(anyValue(rng, 3));
  // Most vouchers get a real array of lines. The rest get junk in its place, which tries the check
  // that ledgers is an array at all.
  json.ledgers = rng.chance(0.8)
    ? Array.from({ length: rng.int(5) }, () => parsed(recordOf(rng, LINE)))
    : junk();
  // Products are stored either as a list or as an object of lists, so both the outer value and the
  // lists inside it are replaced by junk in turn.
  if (rng.chance(0.3)) json.products = rng.chance(0.5) ? { new: [junk(), junk()], updated: junk() } : junk();
  if (rng.chance(0.3)) json.outstanding = rng.chance(0.5) ? { billAmount: junk(), status: junk() } : junk();
  // Both parts are junk, so the sum over gross meets texts, nulls and infinities that it has to
  // leave out.
  if (rng.chance(0.3)) json.taxSummary = { gross: junk(), other: junk() };
  // These keys belong to the challan, type, series and print template readers. One generator
  // serves them all, so a reader also meets keys meant for another.
  for (const key of [
    'reference',
    'challanNumber',
    'ledId',
    'netAmt',
    'grsAmt',
    'chDt',
    'totItm',
    'totQty',
    'components',
    'numbering',
    'isCollection',
    'status',
    'isActive',
  ]) {
    if (rng.chance(0.3)) json[key] = junk();
  }
  return json;
}

/**
 * The challan row and its detail are separate entries because they are separate reads of the same
 * record. amountFromApi is handed the whole voucher, an object where an amount would normally
 * stand.
 */
const readers: [string, (json: Record<string, unknown>) => unknown][] = [
  // A row reads its record when asked: every field read here.
  ['VoucherListItemModel', (j) => VoucherListItemModel.fromJson(j).toFields()],
  ['ChallanListItemModel', (j) => ChallanListItemModel.fromJson(j)],
  ['ChallanListItemModel.detail', (j) => ChallanListItemModel.detailFromJson(j)],
  ['VoucherTemplateModel', (j) => VoucherTemplateModel.fromJson(j)],
  ['VoucherPresetModel', (j) => VoucherPresetModel.fromJson(j)],
  ['VoucherComponentModel', (j) => VoucherComponentModel.fromJson(j)],
  ['PrintTemplateModel', (j) => PrintTemplateModel.fromJson(j)],
  ['amountFromApi', (j) => VoucherLedgerEntryEntity.amountFromApi(j)],
];

// Every reader is paired with the same generator, so adding one to the list above is enough to
// have it tested.
describeRowReaderProperties({
  over: 'arbitrary JSON',
  claim: 'never throws and reads no infinite number',
  seed: 20_261_227,
  runs: 400,
  readers: readers.map(([name, read]) => [name, voucherOf, read]),
});
