// What the delete dialog makes of the outcome of a delete: done, closed, refused (with the
// server's messages and blocking records), or a connection failure that keeps the dialog open.
import { type DeleteDependencyGroup, isConnectionFailure } from '../../../../core/network/api_exception';
import { LedgerListException } from '../../domain/ledger_list_exception';

export class LedgerDeleteDialogResult {
  constructor(
    readonly deleted: boolean,
    readonly messages: readonly string[] = [],
    readonly dependencyGroups: readonly DeleteDependencyGroup[] = [],
  ) {}

  static readonly done = new LedgerDeleteDialogResult(true);
  static readonly closed = new LedgerDeleteDialogResult(false);
}

/** The text a failure shows: a client failure's message, else the error's own message. */
export function failureText(error: unknown): string {
  if (error instanceof LedgerListException) return error.message;
  if (error instanceof Error) return error.message;
  return String(error);
}

function failureLines(error: unknown): string[] {
  if (error instanceof LedgerListException && error.messages.length > 0) return [...error.messages];
  return [failureText(error)];
}

/**
 * A delete that got no answer (offline, unreachable, timed out) keeps the dialog open for another
 * try. Decided by the failure's kind, which the client's exception keeps as its cause: the
 * message is in the user's language and may name anything ("Internet banking charges").
 */
export function isConnectivityError(error: unknown): boolean {
  return isConnectionFailure(error);
}

export type DeleteFailureOutcome =
  | { readonly kind: 'connectivity'; readonly error: string; readonly lines: readonly string[] }
  | { readonly kind: 'refused'; readonly result: LedgerDeleteDialogResult };

export function deleteFailureOutcome(error: unknown): DeleteFailureOutcome {
  const lines = failureLines(error);
  if (isConnectivityError(error)) return { kind: 'connectivity', error: failureText(error), lines };
  const visible = lines.filter((line) => line.trim() !== '');
  const groups = error instanceof LedgerListException ? error.dependencyGroups : [];
  return {
    kind: 'refused',
    result: new LedgerDeleteDialogResult(false, visible.length > 0 ? visible : [failureText(error)], groups),
  };
}
