// The branch details sheet's values: filled from the workspace's branch, then from the server's
// branch and its default address; saved as the address first and the branch second, the timings
// left out when the server refuses them.
import type { UserPermissions } from '../../../../core/permissions/user_permissions';
import type { JsonObject } from '../../../../core/utils/json_values';
import { BranchAddressEntity, BranchEntity } from '../../../workspace/api';

// Shown in English in every language.
export const NOT_AUTHENTICATED = 'Not authenticated';
export const NO_ADDRESS = 'No address found for this branch';
export const ADDRESS_LINE_REQUIRED = 'Address line 1 is required to save branch details';
export const TIMINGS_KEPT_ON_PHONE =
  'Branch saved. Timing is kept on this device — the server does not accept timingMonToFri/timingSat yet.';
export const branchFailedAfterAddress = (error: string) =>
  `Address saved, but branch details failed to save: ${error}`;

export const ABBREVIATION_LIMIT = 5;

/** The stand-in and the server let a branch's administrators and managers edit its details. */
const BRANCH_EDITOR_ROLES = ['Admin', 'Manager'];

/** Whether the user holds a role in the selected branch that may edit its details. */
export function canEditBranch(permissions: UserPermissions): boolean {
  const roles = permissions.branchAccess?.roles ?? [];
  return roles.some((role) => BRANCH_EDITOR_ROLES.includes(role.name));
}

export interface BranchDetailsFields {
  readonly name: string;
  readonly email: string;
  readonly telNo: string;
  readonly abbreviation: string;
  readonly add1: string;
  readonly add2: string;
  readonly add3: string;
  readonly timingMonToFri: string;
  readonly timingSat: string;
}

export const cutAbbreviation = (text: string | null | undefined) =>
  [...(text ?? '')].slice(0, ABBREVIATION_LIMIT).join('');

export function fieldsFromBranch(branch: BranchEntity): BranchDetailsFields {
  return {
    name: branch.name ?? '',
    email: branch.email ?? '',
    telNo: branch.telNo ?? '',
    abbreviation: cutAbbreviation(branch.abbreviation),
    add1: branch.add1 ?? '',
    add2: branch.add2 ?? '',
    add3: branch.add3 ?? '',
    timingMonToFri: branch.timingMonToFri ?? '',
    timingSat: branch.timingSat ?? '',
  };
}

/** The address's values replace what the branch showed, empty ones included; a blank contact name keeps the name. */
export function applyAddress(fields: BranchDetailsFields, address: BranchAddressEntity): BranchDetailsFields {
  return {
    ...fields,
    name: address.cntName.trim() !== '' ? address.cntName : fields.name,
    email: address.email,
    add1: address.addr1,
    add2: address.addr2,
    add3: address.addr3,
    telNo: address.cntNo,
  };
}

/** The fetched branch's abbreviation and timings (what the server holds), and its name unless the address names it. */
export function applyBranchMeta(
  fields: BranchDetailsFields,
  branch: BranchEntity,
  address: BranchAddressEntity | null,
): BranchDetailsFields {
  const addressNames = address !== null && address.cntName.trim() !== '';
  return {
    ...fields,
    abbreviation: cutAbbreviation(branch.abbreviation),
    name: !addressNames && (branch.name ?? '') !== '' ? branch.name : fields.name,
    timingMonToFri: branch.timingMonToFri ?? '',
    timingSat: branch.timingSat ?? '',
  };
}

export function trimmedFields(fields: BranchDetailsFields): BranchDetailsFields {
  const out = {} as Record<keyof BranchDetailsFields, string>;
  for (const key of Object.keys(fields) as (keyof BranchDetailsFields)[]) out[key] = fields[key].trim();
  return out;
}

export type SaveRefusal =
  { readonly kind: 'notSignedIn' } | { readonly kind: 'message'; readonly text: string };

/** What a save refuses before sending anything; null when it may go ahead. */
export function saveRefusal(input: {
  readonly signedIn: boolean;
  readonly address: BranchAddressEntity | null;
  readonly loadError: string | null;
  readonly add1: string;
}): SaveRefusal | null {
  if (!input.signedIn) return { kind: 'notSignedIn' };
  if (!input.address || input.address.id === '')
    return { kind: 'message', text: input.loadError ?? NO_ADDRESS };
  if (input.add1.trim() === '') return { kind: 'message', text: ADDRESS_LINE_REQUIRED };
  return null;
}

export function addressToSave(
  loaded: BranchAddressEntity,
  branchId: string,
  fields: BranchDetailsFields,
): BranchAddressEntity {
  return new BranchAddressEntity({
    id: loaded.id,
    bId: branchId,
    cntName: fields.name,
    email: fields.email,
    addr1: fields.add1,
    addr2: fields.add2,
    addr3: fields.add3,
    cntNo: fields.telNo,
    addrTyp: loaded.addrTyp,
    isDef: loaded.isDef,
  });
}

/** The branch body in the server's order; the company type only when known. */
export function branchBody(fields: BranchDetailsFields, companyType: string): JsonObject {
  const body: JsonObject = { name: fields.name, abbreviation: fields.abbreviation, addr1: fields.add1 };
  if (companyType !== '') body.companyType = companyType;
  return body;
}

export function timingPart(fields: BranchDetailsFields): JsonObject {
  const part: JsonObject = {};
  if (fields.timingMonToFri !== '') part.timingMonToFri = fields.timingMonToFri;
  if (fields.timingSat !== '') part.timingSat = fields.timingSat;
  return part;
}

/** The branch being edited with the typed name, and the typed abbreviation and timings where given. */
export function localCopy(editing: BranchEntity, fields: BranchDetailsFields): BranchEntity {
  return editing.copyWith({
    name: fields.name,
    abbreviation: fields.abbreviation !== '' ? fields.abbreviation : null,
    timingMonToFri: fields.timingMonToFri !== '' ? fields.timingMonToFri : null,
    timingSat: fields.timingSat !== '' ? fields.timingSat : null,
  });
}

const orNull = (text: string) => (text === '' ? null : text);

/** The branch the workspace takes after a save: what was typed over what the server answered. */
export function updatedBranch(args: {
  readonly result: BranchEntity;
  readonly given: BranchEntity;
  readonly editing: BranchEntity;
  readonly companyId: string;
  readonly companyType: string;
  readonly fields: BranchDetailsFields;
}): BranchEntity {
  const { result, given, editing, companyId, companyType, fields } = args;
  return new BranchEntity({
    id: result.id !== '' ? result.id : given.id,
    companyId: result.companyId !== '' ? result.companyId : companyId,
    name: fields.name,
    abbreviation: fields.abbreviation !== '' ? fields.abbreviation : result.abbreviation,
    companyType: companyType !== '' ? companyType : (result.companyType ?? editing.companyType),
    email: orNull(fields.email),
    add1: fields.add1,
    add2: orNull(fields.add2),
    add3: orNull(fields.add3),
    telNo: orNull(fields.telNo),
    isAgent: result.isAgent,
    timingMonToFri: orNull(fields.timingMonToFri),
    timingSat: orNull(fields.timingSat),
    extraAttributes: result.extraAttributes.length > 0 ? result.extraAttributes : editing.extraAttributes,
  });
}

export function withoutExceptionPrefix(text: string): string {
  return text.startsWith('Exception: ') ? text.slice('Exception: '.length) : text;
}

function messageOf(error: unknown): string {
  return withoutExceptionPrefix(error instanceof Error ? error.message : String(error));
}

/** The writes of a branch's records, over the session of the one who saves. */
export interface BranchDetailsClient {
  updateBranch(branchId: string, companyId: string, body: JsonObject): Promise<BranchEntity>;
  updateBranchAddress(address: BranchAddressEntity, addressId: string): Promise<BranchAddressEntity>;
}

export type BranchSaveReport = 'saved' | 'timingsKeptOnPhone' | { readonly error: string };

export type BranchSaveOutcome =
  | { readonly kind: 'addressFailed'; readonly message: string }
  | { readonly kind: 'saved'; readonly branch: BranchEntity; readonly report: BranchSaveReport };

export interface BranchSaveInput {
  readonly given: BranchEntity;
  readonly editing: BranchEntity;
  readonly companyId: string;
  readonly address: BranchAddressEntity;
  /** As typed; trimmed here. */
  readonly fields: BranchDetailsFields;
}

/**
 * The address is saved first; its failure ends the save. A refused branch update with timings is
 * sent once more without them; a branch update that still fails leaves a local copy, so the
 * workspace shows what was typed either way.
 */
export async function saveBranchDetails(
  client: BranchDetailsClient,
  input: BranchSaveInput,
): Promise<BranchSaveOutcome> {
  const fields = trimmedFields(input.fields);
  const companyType = (input.editing.companyType ?? '').trim();
  try {
    await client.updateBranchAddress(addressToSave(input.address, input.given.id, fields), input.address.id);
  } catch (error) {
    return { kind: 'addressFailed', message: messageOf(error) };
  }
  const body = branchBody(fields, companyType);
  const timings = timingPart(fields);
  const withTimings = Object.keys(timings).length > 0;
  let result: BranchEntity;
  let report: BranchSaveReport = 'saved';
  try {
    result = await client.updateBranch(input.given.id, input.companyId, { ...body, ...timings });
  } catch (first) {
    if (!withTimings) {
      result = localCopy(input.editing, fields);
      report = { error: messageOf(first) };
    } else {
      try {
        result = await client.updateBranch(input.given.id, input.companyId, body);
        report = 'timingsKeptOnPhone';
      } catch (second) {
        result = localCopy(input.editing, fields);
        report = { error: messageOf(second) };
      }
    }
  }
  const branch = updatedBranch({
    result,
    given: input.given,
    editing: input.editing,
    companyId: input.companyId,
    companyType,
    fields,
  });
  return { kind: 'saved', branch, report };
}
