// What a collection becomes, decided once per start-up: the route argument read into the screen,
// and the voucher mode, type and numbering series it resolves to.
import type { ReadOptions } from '../../../core/network/session_api';
import { isJsonObject, type JsonObject } from '../../../core/utils/json_values';
import {
  collectionPresetsOf,
  isCollectionTemplate,
  isPaymentTemplate,
  isPaymentTemplateName,
  isReceiptOrPaymentTemplate,
  isReceiptTemplate,
  isReceiptTemplateName,
  pickCollectionPreset,
  pickDepositCollectionPreset,
  VoucherFormArgs,
  VoucherPresetEntity,
  VoucherTemplateEntity,
} from '../../vouchers/api';
import { type CollectionTexts, collectionTextsEn } from '../texts/collection_texts';
import { parseSavedAllocations, type SavedLoanAlloc } from './collection_saved_split';
import { CollectionRightMissing, CollectionVoucherException } from './collection_voucher_exception';

export interface CapturedArgs {
  readonly saveAs: boolean;
  readonly editVoucherId: string | null;
  readonly voucherDetail: JsonObject | null;
  /** None when the argument names no member: the screen keeps its own. */
  readonly memberId: string | null;
  readonly depositMode: boolean;
  readonly focusDepositId: string | null;
  readonly savedAllocations: Map<string, SavedLoanAlloc>;
}

const trimmedText = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** The route's argument as the route reads it: a voucher to edit or copy, or a map naming a member, a deposit or a voucher. */
export type CollectionSource = VoucherFormArgs | JsonObject | null;

/** Anything else than a voucher's args or a map reads as none (a new collection). */
export function collectionSourceOf(argument: unknown): CollectionSource {
  return argument instanceof VoucherFormArgs || isJsonObject(argument) ? argument : null;
}

export function captureSourceArgs(argument: unknown): CapturedArgs {
  let saveAs = false;
  let editVoucherId: string | null = null;
  let voucherDetail: JsonObject | null = null;
  let memberId: string | null = null;
  let depositMode = false;
  let focusDepositId: string | null = null;
  if (argument instanceof VoucherFormArgs) {
    saveAs = argument.isSaveAs;
    if (!saveAs) editVoucherId = argument.voucherId?.trim() || null;
    voucherDetail = argument.voucherDetail ? { ...argument.voucherDetail } : null;
  } else if (isJsonObject(argument)) {
    saveAs = argument.isSaveAs === true;
    const id = trimmedText(argument.voucherId);
    if (!saveAs && id !== '') editVoucherId = id;
    if (isJsonObject(argument.voucherDetail)) voucherDetail = { ...argument.voucherDetail };
    const member =
      argument.memberId !== undefined ? trimmedText(argument.memberId) : trimmedText(argument.memId);
    if (member !== '') memberId = member;
    const deposit = trimmedText(argument.depositId);
    depositMode =
      argument.useDepositCollection === true || lower(argument.schemeType) === 'deposit' || deposit !== '';
    if (deposit !== '') focusDepositId = deposit;
  }
  return {
    saveAs,
    editVoucherId,
    voucherDetail,
    memberId,
    depositMode,
    focusDepositId,
    savedAllocations: parseSavedAllocations(voucherDetail),
  };
}

/** The first guess of receipt mode from the route argument. */
export function isUserCollection(argument: unknown): boolean {
  if (argument instanceof VoucherFormArgs)
    return argument.template ? isReceiptTemplate(argument.template) : false;
  if (!isJsonObject(argument)) return false;
  if (argument.useDepositCollection === true) return false;
  const kind = lower(argument.voucherKind);
  if (kind === 'payment') return false;
  if (kind === 'receipt') return true;
  return argument.useCollectionPreset === true;
}

export interface VoucherSetup {
  readonly receiptMode: boolean;
  readonly depositPaymentMode: boolean;
  readonly voucherTypeId: string;
  readonly presetId: string;
  readonly preset: VoucherPresetEntity | null;
  /** The resolved type's category, for the right to write it; empty when unknown. */
  readonly category: string;
}

/** The session branch's voucher types and a type's series, as the voucher client reads them. */
export interface VoucherSetupSource {
  fetchTemplates(options?: ReadOptions): Promise<VoucherTemplateEntity[]>;
  fetchPresets(vtId: string, options?: ReadOptions): Promise<VoucherPresetEntity[]>;
}

/** Why a collection cannot be set up, in the language of the given texts. */
export function setupTextsOf(texts: CollectionTexts) {
  return {
    noType: {
      payment: texts.colPaymentTypeNotFound,
      receipt: texts.colReceiptTypeNotFound,
      collection: texts.colCollectionTypeNotFound,
    },
    noDepositSeries: texts.colNoDepositSeries,
    noCollectionSeries: texts.colNoCollectionSeries,
  } as const;
}

export const SETUP_TEXTS = setupTextsOf(collectionTextsEn);

export function modeKey(setup: Pick<VoucherSetup, 'receiptMode' | 'depositPaymentMode'>) {
  return setup.depositPaymentMode ? 'payment' : setup.receiptMode ? 'receipt' : 'collection';
}

/**
 * Whether the user may write (create, or update when editing) vouchers of a category; the
 * type found first that the user may not write gives way to one they may.
 */
export type MayWriteCategory = (category: string) => boolean;

export async function resolveVoucherTypeAndPreset(
  argument: unknown,
  captured: CapturedArgs,
  source: VoucherSetupSource,
  options: ReadOptions = {},
  texts: CollectionTexts = collectionTextsEn,
  mayWrite: MayWriteCategory = () => true,
): Promise<VoucherSetup> {
  const said = setupTextsOf(texts);
  let receipt = isUserCollection(argument);
  let payment = false;
  const receiptMode = () => {
    receipt = true;
    payment = false;
  };
  const paymentMode = () => {
    receipt = false;
    payment = true;
  };
  let T: VoucherTemplateEntity | null = null;
  let P: VoucherPresetEntity | null = null;
  let W: string | null = null;
  let typeId = '';
  if (captured.depositMode) paymentMode();
  if (argument instanceof VoucherFormArgs) {
    T = argument.template;
    P = argument.preset;
    if (T && isReceiptTemplate(T)) receiptMode();
    else if (T && isPaymentTemplate(T)) paymentMode();
  } else if (isJsonObject(argument)) {
    if (argument.template instanceof VoucherTemplateEntity) T = argument.template;
    if (argument.preset instanceof VoucherPresetEntity) P = argument.preset;
    const wanted = [argument.presetId, argument.vpId].find((v) => v !== undefined && v !== null);
    W = (wanted !== undefined ? trimmedText(wanted) : (P?.id ?? '')) || null;
    if (trimmedText(argument.vtId) !== '') typeId = trimmedText(argument.vtId);
    const kind = lower(argument.voucherKind);
    if (kind === 'receipt') receiptMode();
    else if (kind === 'payment') paymentMode();
  } else if (argument instanceof VoucherTemplateEntity) T = argument;
  let category = T?.category ?? '';
  if (T) {
    typeId = T.id;
    if (isReceiptTemplate(T)) receiptMode();
    else if (isPaymentTemplate(T)) paymentMode();
  }
  if (typeId === '') {
    const types = await source.fetchTemplates(options);
    const C = types.find((t) => !isReceiptOrPaymentTemplate(t) && isCollectionTemplate(t));
    const R = types.find((t) => isReceiptTemplateName(t.name, t.category));
    const Y = types.find((t) => isPaymentTemplateName(t.name, t.category));
    // In the mode's order of preference; a type the user may not write gives way to the next.
    const candidates = (
      payment
        ? [{ type: Y, asReceipt: false }]
        : receipt
          ? [
              { type: R, asReceipt: true },
              { type: C, asReceipt: false },
            ]
          : [
              { type: C, asReceipt: false },
              { type: R, asReceipt: true },
            ]
    ).filter((c): c is { type: VoucherTemplateEntity; asReceipt: boolean } => c.type !== undefined);
    const categoryOf = (type: VoucherTemplateEntity, asReceipt: boolean) =>
      type.category || (asReceipt ? 'Receipt' : payment ? 'Payment' : '');
    const chosen = candidates.find((c) => mayWrite(categoryOf(c.type, c.asReceipt))) ?? candidates[0];
    if (chosen) {
      typeId = chosen.type.id;
      category = chosen.type.category;
      if (!payment) receipt = chosen.asReceipt;
    }
  }
  if (typeId === '')
    throw new CollectionVoucherException(
      said.noType[modeKey({ receiptMode: receipt, depositPaymentMode: payment })],
    );
  const rightCategory = category || (receipt ? 'Receipt' : payment ? 'Payment' : '');
  // Said before anything is typed: the save would be refused for it.
  if (!mayWrite(rightCategory)) throw new CollectionRightMissing(rightCategory || 'Collection');
  const series = await source.fetchPresets(typeId, options);
  if (W) P = series.find((s) => s.id === W) ?? P;
  if (!P || P.id === '') {
    if (payment) {
      P = pickDepositCollectionPreset(series);
      if (!P || P.id === '') throw new CollectionVoucherException(said.noDepositSeries);
    } else if (receipt) {
      P = pickCollectionPreset(collectionPresetsOf(series));
      if (!P || P.id === '') throw new CollectionVoucherException(said.noCollectionSeries);
    } else P = pickCollectionPreset(series);
  }
  return {
    receiptMode: receipt,
    depositPaymentMode: payment,
    voucherTypeId: typeId,
    presetId: P?.id ?? W ?? '',
    preset: P,
    category: category || (receipt ? 'Receipt' : payment ? 'Payment' : ''),
  };
}
