// What the statement screen and tab ask of the statement state holder; the branch is the session's.

export abstract class LoanStatementEvent {}

export class LoanStatementFetchRequested extends LoanStatementEvent {
  constructor(
    readonly loanId: string,
    readonly startDate: string,
    readonly endDate: string,
  ) {
    super();
  }
}
/** A new range: the rows shown stay until the new ones arrive. */
export class LoanStatementDateRangeChanged extends LoanStatementFetchRequested {}
/** The view went, or the branch changed: the read on its way is aborted. */
export class LoanStatementReset extends LoanStatementEvent {}
