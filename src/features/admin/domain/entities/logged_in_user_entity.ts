/** A signed-in user and the last login's place and time (local time). */
export class LoggedInUserEntity {
  constructor(
    readonly fName: string,
    readonly lName: string,
    readonly usrName: string,
    readonly email: string,
    readonly city: string,
    readonly loginTime: Date | null,
  ) {}

  /** The full name; else the user name; else the e-mail (which may be empty). */
  get displayName(): string {
    const name = `${this.fName} ${this.lName}`.trim();
    if (name !== '') return name;
    return this.usrName !== '' ? this.usrName : this.email;
  }
}
