// One imported statement line of the branch, as the rows screen and its sheet hold it.
import { MessageException } from '../../../core/utils/message_exception';
import { valueRecord } from '../../../core/utils/value_record';

/** The statement kinds offered by the upload; the server may send others, kept as they are. */
export const STATEMENT_TYPES = ['Phone Pe', 'Google Pay', 'Paytm', 'Bank Statement', 'Other'] as const;

/** The server's import statuses; "Import" is what a row becomes once it has a party. */
export const IMPORT_STATUSES = ['Draft', 'Found', 'Ignored', 'Failed', 'Import'] as const;

export interface ImportStatementRowFields {
  readonly id: string;
  readonly sessionId: string;
  /** The date as shown: dd-mm-yyyy when it parses, else as sent. */
  readonly dateText: string;
  /** The parsed day (yyyy-mm-dd) the rows sort by; none when the date does not parse. */
  readonly dateTime: string | null;
  readonly timeText: string;
  readonly details: string;
  readonly statementType: string;
  readonly refNo: string;
  readonly drCr: string;
  readonly amount: number;
  readonly partyLedgerId: string | null;
  readonly partyName: string | null;
  readonly upi: string;
  readonly narration: string;
  readonly rowStatus: string;
  readonly status: string;
  readonly voucherId: string | null;
}

export type ImportStatementRowEdit = Partial<
  Pick<
    ImportStatementRowFields,
    'details' | 'narration' | 'partyLedgerId' | 'partyName' | 'rowStatus' | 'status' | 'upi'
  >
>;

export class ImportStatementRowEntity
  extends valueRecord<ImportStatementRowFields>()
  implements ImportStatementRowFields
{
  /** A value not given (or none) keeps the current one: a field cannot be cleared here. */
  copyWith(edit: ImportStatementRowEdit): ImportStatementRowEntity {
    const pick = <K extends keyof ImportStatementRowEdit>(key: K) => edit[key] ?? this[key];
    return new ImportStatementRowEntity({
      ...this,
      details: pick('details') as string,
      narration: pick('narration') as string,
      partyLedgerId: pick('partyLedgerId') as string | null,
      partyName: pick('partyName') as string | null,
      rowStatus: pick('rowStatus') as string,
      status: pick('status') as string,
      upi: pick('upi') as string,
    });
  }
}

/** What every statement-import request fails with; its message is what the user reads. */
export class ImportStatementException extends MessageException {
  override name = 'ImportStatementException';
}
