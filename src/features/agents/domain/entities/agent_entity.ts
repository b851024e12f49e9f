export interface AgentFields {
  id: string;
  name: string;
  cntNo: string;
  email: string;
  endDt: Date | null;
  status: string;
  uId: string;
  userName: string;
  coId: string;
  coName: string;
}

/** A collection agent of a company, tied to one user account. A plain record: no value equality. */
export class AgentEntity implements AgentFields {
  readonly id: string;
  readonly name: string;
  readonly cntNo: string;
  readonly email: string;
  /** A calendar day, held at local midnight of the day the server wrote (or the written time). */
  readonly endDt: Date | null;
  /** "Active" or "Inactive" as the form writes it; any text as read. */
  readonly status: string;
  readonly uId: string;
  /** The linked user's full name when the server embedded the user, else "". */
  readonly userName: string;
  readonly coId: string;
  readonly coName: string;

  constructor(fields: Partial<AgentFields> = {}) {
    this.id = fields.id ?? '';
    this.name = fields.name ?? '';
    this.cntNo = fields.cntNo ?? '';
    this.email = fields.email ?? '';
    this.endDt = fields.endDt ?? null;
    this.status = fields.status ?? 'Active';
    this.uId = fields.uId ?? '';
    this.userName = fields.userName ?? '';
    this.coId = fields.coId ?? '';
    this.coName = fields.coName ?? '';
  }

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
