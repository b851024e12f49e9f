/*
 * Turns loosely shaped branch records into BranchModel objects and writes them back as plain
 * objects. Reading goes through fromJson, which tries several keys for many of the values and
 * hands the agent flag and the extra attributes to their own readers. Writing has two forms:
 * toJson keeps the entity's fields, while branchSnapshotJson picks a fixed set for storage, and
 * fromJson can read that set again.
 */
import { asText, firstText, isJsonObject, type JsonObject } from '../../../../core/utils/json_values';
import { BranchEntity, BranchExtraAttribute } from '../../domain/entities/branch_entity';

/**
 * Listed by preference: when a record fills two of these keys, the earlier one gives the timing.
 */
const TIMING_WEEKDAY_KEYS = [
  'timingMonToFri',
  'weekdayTiming',
  'weekDayTiming',
  'monFriTiming',
  'timingWeekday',
  'brTimingWeekday',
];
const TIMING_SAT_KEYS = ['timingSat', 'saturdayTiming', 'satTiming', 'timingSaturday', 'brTimingSaturday'];

function readFlag(json: JsonObject): boolean {
  for (const key of ['isAgent', 'agent', 'hasAgent']) {
    // The first key holding a boolean, string or number decides, even when it says no: isAgent
    // false with agent 1 gives false. A null isAgent passes on to agent.
    const value = json[key];
    if (typeof value === 'boolean') return value;
    // Only "true" in any letter case counts, so 'yes' and '1' both read as false.
    if (typeof value === 'string') return value.toLowerCase() === 'true';
    if (typeof value === 'number') return value !== 0;
  }
  return false;
}

function attributeText(value: unknown): string {
  // Null and the text "null" both become an empty string, so an attribute never shows a literal
  // null.
  const text = asText(value)?.trim() ?? '';
  return text === 'null' ? '' : text;
}

function readExtraAttributes(json: JsonObject): BranchExtraAttribute[] {
  // The server has been seen sending the misspelt key as well.
  const raw = json.extraAttributes ?? json.extraAtrributes;
  // An empty list under the correct key still wins, because the misspelt key is tried only for
  // null or undefined.
  if (!Array.isArray(raw)) return [];
  return raw
    .filter(isJsonObject)
    .map((item) => new BranchExtraAttribute(attributeText(item.name), attributeText(item.no)));
}

/** A branch read leniently from a server record or a stored snapshot. */
export class BranchModel extends BranchEntity {
  static from(entity: BranchEntity): BranchModel {
    return entity instanceof BranchModel ? entity : new BranchModel(entity.fields);
  }

  static fromJson(json: JsonObject, companyId: string): BranchModel {
    // A non-empty companyId argument beats the record's own: 'c1' against a stored 'c9' gives
    // 'c1'.
    return new BranchModel({
      id: asText(json._id) ?? asText(json.id) ?? '',
      companyId: companyId !== '' ? companyId : (asText(json.companyId) ?? ''),
      name: asText(json.name) ?? '',
      abbreviation: asText(json.abbreviation),
      companyType: asText(json.companyType),
      email: firstText(json, ['email']),
      add1: firstText(json, ['add1', 'address1', 'addr1', 'address']),
      add2: firstText(json, ['add2', 'address2', 'addr2']),
      add3: firstText(json, ['add3', 'address3', 'addr3']),
      telNo: firstText(json, ['telNo', 'telephoneNo', 'phone', 'contactNo', 'mobile']),
      isAgent: readFlag(json),
      timingMonToFri: firstText(json, TIMING_WEEKDAY_KEYS),
      timingSat: firstText(json, TIMING_SAT_KEYS),
      extraAttributes: readExtraAttributes(json),
    });
  }

  toJson(): JsonObject {
    // The id is taken out to be written as _id, the key fromJson tries first.
    const { id, extraAttributes: _attributes, ...rest } = this.fields;
    return { _id: id, ...rest, extraAttributes: attributesJson(this) };
  }
}

function attributesJson(branch: BranchEntity): JsonObject[] {
  return branch.extraAttributes.map((a) => ({ name: a.name, no: a.no }));
}

/** The stored branch snapshot; after a branch-details update it also carries the opening hours. */
export function branchSnapshotJson(branch: BranchEntity, withTimings: boolean): JsonObject {
  // The agent flag is left out, so a branch read back from this snapshot has isAgent false.
  const snapshot: JsonObject = {
    _id: branch.id,
    name: branch.name,
    companyId: branch.companyId,
    abbreviation: branch.abbreviation,
    companyType: branch.companyType,
    email: branch.email,
    add1: branch.add1,
    add2: branch.add2,
    add3: branch.add3,
    telNo: branch.telNo,
    extraAttributes: attributesJson(branch),
  };
  if (withTimings) {
    snapshot.timingMonToFri = branch.timingMonToFri;
    snapshot.timingSat = branch.timingSat;
  }
  return snapshot;
}
