import { valueRecordWithDefaults } from '../../../../core/utils/value_record';

export interface AgentFields {
  id: string;
  name: string;
  cntNo: string;
  email: string;
  /** A calendar day, held at local midnight of the day the server wrote (or the written time). */
  endDt: Date | null;
  /** "Active" or "Inactive" as the form writes it; any text as read. */
  status: string;
  uId: string;
  /** The linked user's full name when the server embedded the user, else "". */
  userName: string;
  coId: string;
  coName: string;
}

const NO_AGENT: AgentFields = {
  id: '',
  name: '',
  cntNo: '',
  email: '',
  endDt: null,
  status: 'Active',
  uId: '',
  userName: '',
  coId: '',
  coName: '',
};

/** A collection agent of a company, tied to one user account. A plain record: no value equality. */
export class AgentEntity extends valueRecordWithDefaults(NO_AGENT) implements AgentFields {
  get isActive(): boolean {
    return this.status.toLowerCase() === 'active';
  }
}

/** One read of the company's agents; shared by every reader of the cache, so never changed in place. */
export class AgentPage {
  constructor(
    readonly agents: readonly AgentEntity[],
    readonly total: number,
    /** Records of the answer that could not be read and are left out. */
    readonly skipped: number = 0,
  ) {}
}
