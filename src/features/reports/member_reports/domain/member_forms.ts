// The member documents the server prints (the I form, the J form, the member register) and the
// branch's loan outstanding: their queries and stored file names.
import { safeFilePart } from '../../statements/domain/statement_rules';

export type MemberFormName = 'I Form' | 'J Form' | 'Member Register';

export const MEMBER_FORMS: readonly {
  readonly form: MemberFormName;
  readonly label: string;
  readonly name: string;
  readonly fileStart: string;
}[] = [
  { form: 'I Form', label: 'i form', name: 'iForm', fileStart: 'i-form' },
  { form: 'J Form', label: 'j form', name: 'jForm', fileStart: 'j-form' },
  { form: 'Member Register', label: 'Member Register', name: 'register', fileStart: 'member-register' },
];

export const MEMBER_FORMS_PATH = '/reports/pdf/zelk';

/** One member's form names the member, so that the server prints that member's. */
export function memberFormQuery(
  form: MemberFormName,
  branchId: string,
  memberId: string | null,
): Record<string, string> {
  const entry = MEMBER_FORMS.find((f) => f.form === form) ?? MEMBER_FORMS[0];
  const query: Record<string, string> = { bId: branchId, label: entry.label, name: entry.name };
  if (memberId !== null && memberId.trim() !== '') query.memId = memberId.trim();
  return query;
}

/** "i-form_<member id>" or "i-form_all"; only safe letters of the id are kept. */
export function memberFormFileStem(form: MemberFormName, memberId: string | null): string {
  const entry = MEMBER_FORMS.find((f) => f.form === form) ?? MEMBER_FORMS[0];
  const member = safeFilePart(memberId ?? '');
  return `${entry.fileStart}_${member === '' ? 'all' : member}`;
}

export const loanOutstandingQuery = (branchId: string): Record<string, string> => ({
  bId: branchId,
  label: 'loan outstanding',
  name: 'loanoutstanding',
});
