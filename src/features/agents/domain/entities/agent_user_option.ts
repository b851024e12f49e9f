/** One user of the company's directory; it turns the user ids of audit fields into names. */
export class AgentUserOption {
  constructor(
    readonly id: string,
    readonly fName: string = '',
    readonly lName: string = '',
    readonly email: string = '',
  ) {}

  /** First and last name; the id when both are empty. */
  get fullName(): string {
    const full = `${this.fName} ${this.lName}`.trim();
    return full === '' ? this.id : full;
  }
}

/** A lookup of names by user id, for `MasterAuditInfo.withUserNames`. */
export function userNamesById(users: readonly AgentUserOption[]): ReadonlyMap<string, string> {
  return new Map(users.map((u) => [u.id, u.fullName]));
}
