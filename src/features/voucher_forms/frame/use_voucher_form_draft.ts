// A voucher form's typed input through a lost session, kept by the form drafts as the member form
// keeps its own: in memory, for the same user in the same workspace, given back once.
import { useFormDraft } from '../../../core/session/form_draft_react';
import type { VoucherFormArgs } from '../../vouchers/api';
import type { FormStateStore } from '../domain/money_voucher_form';

/** The form's name among the drafts: its kind, its voucher type and the voucher it edits. */
export function voucherDraftName(kind: string, args: VoucherFormArgs | null): string {
  const voucher = args?.voucherId ? `${args.isSaveAs ? 'copy of ' : ''}${args.voucherId}` : 'new';
  return `/vouchers/form:${kind}:${args?.template?.id ?? ''}:${voucher}`;
}

/**
 * Registers the form's typed fields while it is shown. Called after the effect that starts the
 * form, so that a restored draft lands over the stored voucher it opened with (and stays over it
 * when the voucher is read again, until the form is submitted).
 */
export function useVoucherFormDraft<S extends object>(name: string, form: FormStateStore<S>): void {
  useFormDraft(name, form.draft(), (values) => form.restoreDraft(values));
}
