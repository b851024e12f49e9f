/*
 * Builds company objects from server records and from a user's company entries, which may embed
 * the company, refer to it by id or be the company themselves. fromUserCompanyEntry first settles
 * on a base company, then fills its gaps from the entry and last from the entry's branches. The
 * helpers look up contacts and logos under many alternative keys and use null for a value not
 * found, which is what lets the next source step in.
 */
import { AppUrls } from '../../../../core/network/app_urls';
import { asText, firstText, isJsonObject, type JsonObject } from '../../../../core/utils/json_values';
import { CompanyEntity } from '../../domain/entities/company_entity';

interface Contacts {
  address: string | null;
  phone: string | null;
  email: string | null;
  website: string | null;
}

/**
 * Drives both the merging and the stop test in contactsFromBranches, so a field added to Contacts
 * must be listed here too or branches will never fill it.
 */
const CONTACT_KEYS: readonly (keyof Contacts)[] = ['address', 'phone', 'email', 'website'];
const NAME_KEYS = ['name', 'coName', 'companyName'];

function firstNonEmpty(json: JsonObject, keys: readonly string[]): string | null {
  return firstText(json, keys, true);
}

/**
 * Blank text counts as missing and the winner is trimmed: null, '  ', ' 98 ' gives '98'.
 */
function prefer(...values: (string | null)[]): string | null {
  for (const value of values) {
    const trimmed = value?.trim();
    if (trimmed) return trimmed;
  }
  return null;
}

/** The first non-null value of the keys, as a full image address. */
function logoOf(json: JsonObject, keys: readonly string[]): string | null {
  // Only null and undefined are passed over; an empty string under an earlier key ends the search.
  const key = keys.find((k) => json[k] !== null && json[k] !== undefined);
  if (key === undefined) return null;
  try {
    return AppUrls.resolveImageUrl(asText(json[key]));
  } catch {
    // A broken stored path must not cost the user the whole company list.
    return null;
  }
}

function composedAddress(json: JsonObject): string | null {
  const lines = [
    firstNonEmpty(json, ['add1', 'addr1', 'address1']),
    firstNonEmpty(json, ['add2', 'addr2', 'address2']),
    firstNonEmpty(json, ['add3', 'addr3', 'address3']),
  ].filter((line): line is string => line !== null);
  // Null rather than an empty string, so that the ?? in contactsOf goes on to the single-line
  // address keys.
  return lines.length === 0 ? null : lines.join(', ');
}

function contactsOf(json: JsonObject): Contacts {
  return {
    address:
      composedAddress(json) ?? firstNonEmpty(json, ['address', 'officeAddress', 'fullAddress', 'coAddress']),
    phone: firstNonEmpty(json, [
      'telNo',
      'telephone',
      'telephoneNo',
      'cntNo',
      'phone',
      'mobile',
      'contactNo',
      'coTelNo',
    ]),
    email: firstNonEmpty(json, ['email', 'mail', 'coEmail', 'emailId']),
    website: firstNonEmpty(json, [
      'website',
      'webUrl',
      'url',
      'web',
      'site',
      'coWebsite',
      'coUrl',
      'webSite',
    ]),
  };
}

function contactsFromBranches(value: unknown): Contacts {
  const found: Contacts = { address: null, phone: null, email: null, website: null };
  if (!Array.isArray(value)) return found;
  for (const item of value) {
    if (!isJsonObject(item)) continue;
    // The embedded branch record comes before the item around it, so its phone '111' beats the
    // item's '222', while an address found only on the item is still used.
    const candidates = isJsonObject(item.bId) ? [item.bId, item] : [item];
    for (const candidate of candidates) {
      const contacts = contactsOf(candidate);
      // Writes only while the field is null, so earlier branches win over later ones.
      for (const key of CONTACT_KEYS) found[key] ??= contacts[key];
    }
    // Later branches could not change anything once all the fields are filled.
    if (CONTACT_KEYS.every((key) => found[key] !== null)) break;
  }
  return found;
}

function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** A company read leniently from a server record or from one of the signed-in user's company entries. */
export class CompanyModel extends CompanyEntity {
  static fromJson(json: JsonObject): CompanyModel {
    return new CompanyModel({
      id: asText(json._id) ?? asText(json.id) ?? '',
      name: asText(json.name) ?? '',
      logo: logoOf(json, ['logo', 'imageUrl', 'image', 'coLogo']),
      ...contactsOf(json),
    });
  }

  /** None when the entry names no company. */
  static fromUserCompanyEntry(entry: unknown): CompanyModel | null {
    if (!isJsonObject(entry)) return null;
    let base: CompanyEntity | null = null;
    const coIdText = asText(entry.coId)?.trim() ?? '';
    // An embedded coId object is preferred to an embedded company object; a plain coId is used
    // only together with a name found on the entry.
    if (isJsonObject(entry.coId)) base = CompanyModel.fromJson(entry.coId);
    else if (isJsonObject(entry.company)) base = CompanyModel.fromJson(entry.company);
    else {
      const name = firstNonEmpty(entry, NAME_KEYS);
      if (coIdText !== '' && name !== null) base = new CompanyEntity({ id: coIdText, name });
    }

    const entryLogo = logoOf(entry, ['logo', 'imageUrl', 'image']);
    const entryContacts = contactsOf(entry);
    const branchContacts = contactsFromBranches(entry.branches);

    if (base) {
      // An embedded company without an id takes the entry's text coId: coId 'c1' with company {
      // name: 'X' } gives id 'c1'.
      const id = base.id === '' ? coIdText : base.id;
      const name = isBlank(base.name) ? (firstNonEmpty(entry, NAME_KEYS) ?? '') : base.name;
      // If the id or name is still missing, the base is dropped and the entry itself is read as
      // the company below.
      if (id !== '' && !isBlank(name)) {
        const known = base;
        return new CompanyModel({
          id,
          name,
          logo: known.logo ? known.logo : entryLogo,
          address: prefer(known.address, entryContacts.address, branchContacts.address),
          phone: prefer(known.phone, entryContacts.phone, branchContacts.phone),
          email: prefer(known.email, entryContacts.email, branchContacts.email),
          website: prefer(known.website, entryContacts.website, branchContacts.website),
        });
      }
    }

    // The entry's own contacts are already read by fromJson here, so only the branches remain as a
    // fallback. An entry such as { coId: 'c1' } has no name and gives null.
    const own = CompanyModel.fromJson(entry);
    if (isBlank(own.name)) return null;
    return new CompanyModel({
      id: own.id,
      name: own.name,
      logo: own.logo ? own.logo : entryLogo,
      address: prefer(own.address, branchContacts.address),
      phone: prefer(own.phone, branchContacts.phone),
      email: prefer(own.email, branchContacts.email),
      website: prefer(own.website, branchContacts.website),
    });
  }

  /** The stored company snapshot: id, name and logo only. */
  static snapshotJson(company: CompanyEntity): JsonObject {
    // Contacts are not stored, so a company read back from this snapshot has none.
    return { _id: company.id, name: company.name, logo: company.logo };
  }
}
