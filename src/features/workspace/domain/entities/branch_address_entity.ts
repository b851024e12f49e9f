/*
 * Holds a branch's address as plain text fields, read from a server record by fromJson and written
 * by toPatchBody for an update. Missing text becomes an empty string, while the address type and
 * the default marker fall back to 'Office' and 'Yes' at each stage.
 */
import { asText } from '../../../../core/utils/json_values';

/** The address record the server keeps for a branch. */
export class BranchAddressEntity {
  readonly id: string;
  readonly bId: string;
  readonly cntName: string;
  readonly email: string;
  readonly addr1: string;
  readonly addr2: string;
  readonly addr3: string;
  readonly cntNo: string;
  readonly addrTyp: string;
  readonly isDef: string;

  constructor(fields: {
    id: string;
    bId: string;
    cntName?: string;
    email?: string;
    addr1?: string;
    addr2?: string;
    addr3?: string;
    cntNo?: string;
    addrTyp?: string;
    isDef?: string;
  }) {
    this.id = fields.id;
    this.bId = fields.bId;
    this.cntName = fields.cntName ?? '';
    this.email = fields.email ?? '';
    this.addr1 = fields.addr1 ?? '';
    this.addr2 = fields.addr2 ?? '';
    this.addr3 = fields.addr3 ?? '';
    this.cntNo = fields.cntNo ?? '';
    // Only a missing value is replaced here; an empty string stays, which is why toPatchBody
    // checks again.
    this.addrTyp = fields.addrTyp ?? 'Office';
    this.isDef = fields.isDef ?? 'Yes';
  }

  static fromJson(json: Record<string, unknown>): BranchAddressEntity {
    const text = (key: string) => asText(json[key]) ?? '';
    const orDefault = (key: string, fallback: string) => {
      // Trimming is used only for the test: '  ' gives the fallback, but ' Home ' is kept with its
      // spaces.
      const value = asText(json[key]);
      return value !== null && value.trim() !== '' ? value : fallback;
    };
    return new BranchAddressEntity({
      id: asText(json._id) ?? asText(json.id) ?? '',
      bId: asText(json.bId) ?? asText(json.refId) ?? '',
      cntName: text('cntName'),
      email: text('email'),
      addr1: text('addr1'),
      addr2: text('addr2'),
      addr3: text('addr3'),
      cntNo: text('cntNo'),
      addrTyp: orDefault('addrTyp', 'Office'),
      isDef: orDefault('isDef', 'Yes'),
    });
  }

  /** The body of the address update, keys in the order the server expects. */
  toPatchBody(): Record<string, string> {
    // The branch id goes out twice, as bId and as refId, the latter paired with the referenceTable
    // value.
    return {
      addr1: this.addr1,
      addr2: this.addr2,
      addr3: this.addr3,
      addrTyp: this.addrTyp === '' ? 'Office' : this.addrTyp,
      bId: this.bId,
      cntName: this.cntName,
      cntNo: this.cntNo,
      email: this.email,
      isDef: this.isDef === '' ? 'Yes' : this.isDef,
      refId: this.bId,
      referenceTable: 'Branch',
    };
  }
}
