// What the statement screen and tab ask of the statement state holder.

export abstract class LoanStatementEvent {}

export class LoanStatementFetchRequested extends LoanStatementEvent {
  constructor(
    readonly loanId: string,
    readonly bId: string,
    readonly accessToken: string,
    readonly startDate: string,
    readonly endDate: string,
  ) {
    super();
  }
}
/** A new range: the rows shown stay until the new ones arrive. */
export class LoanStatementDateRangeChanged extends LoanStatementFetchRequested {}
export class LoanStatementReset extends LoanStatementEvent {}
