// The pure rules of the batch screens: labels, the list filters, the name check, the batch
// filter's entries and what the transaction form starts with.
import type { BatchesTexts } from '../texts/batches_texts';
import type { BatchEntity, BatchTransactionEntity } from './batch_records';

export function batchTypeLabel(t: BatchesTexts, type: string): string {
  if (type === 'Daily') return t.btDaily;
  if (type === 'Monthly') return t.btMonthly;
  if (type === 'Yearly') return t.btYearly;
  return type;
}

export function batchTxnStatusLabel(t: BatchesTexts, status: string): string {
  if (status === 'Open') return t.btOpen;
  if (status === 'Closed') return t.btClosed;
  if (status === 'Reopen') return t.btReopen;
  return status;
}

/** By name or raw type, case aside; blanks show all. */
export function filterBatches(batches: readonly BatchEntity[], query: string): BatchEntity[] {
  const q = query.trim().toLowerCase();
  if (q === '') return [...batches];
  return batches.filter((b) => b.name.toLowerCase().includes(q) || b.type.toLowerCase().includes(q));
}

/** Whether another batch (not the edited one) has the name, blanks and case aside. */
export function batchNameTaken(
  batches: readonly BatchEntity[],
  name: string,
  editedId: string | null,
): boolean {
  const wanted = name.trim().toLowerCase();
  return batches.some((b) => b.id !== editedId && b.name.trim().toLowerCase() === wanted);
}

/** The types offered: the three periods, and the batch's own when it is another. */
export function batchTypeChoices(current: string | null): string[] {
  const fixed = ['Daily', 'Monthly', 'Yearly'];
  return current && current.trim() !== '' && !fixed.includes(current) ? [...fixed, current] : fixed;
}

const byLowerName = (a: { name: string }, b: { name: string }) => {
  const x = a.name.toLowerCase();
  const y = b.name.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The batch filter's entries: loaded batches with names, then batches only transactions name. */
export function batchFilterOptions(
  batches: readonly BatchEntity[],
  txns: readonly BatchTransactionEntity[],
): { id: string; name: string }[] {
  const map = new Map<string, string>();
  for (const b of batches) if (b.id !== '' && b.name.trim() !== '') map.set(b.id, b.name.trim());
  for (const t of txns) {
    if (t.batchId === '' || map.has(t.batchId)) continue;
    map.set(t.batchId, t.batchName.trim() || t.batchId);
  }
  return [...map].map(([id, name]) => ({ id, name })).sort(byLowerName);
}

export function filterTransactions(
  txns: readonly BatchTransactionEntity[],
  batchId: string | null,
  query: string,
): BatchTransactionEntity[] {
  const q = query.trim().toLowerCase();
  return txns.filter(
    (t) =>
      (!batchId || t.batchId === batchId) &&
      (q === '' || [t.description, t.batchName, t.type, t.status].some((f) => f.toLowerCase().includes(q))),
  );
}

/** The statuses the form offers: Reopen only on an edit, and the record's own when it is another. */
export function statusChoices(current: string, isEdit: boolean): string[] {
  const fixed = isEdit ? ['Open', 'Closed', 'Reopen'] : ['Open', 'Closed'];
  return current !== '' && !fixed.includes(current) ? [...fixed, current] : fixed;
}

/** The batch an edited transaction starts with: by id, else by name (case and blanks aside). */
export function resolveBatchId(
  txn: BatchTransactionEntity | null,
  batches: readonly BatchEntity[],
): string | null {
  if (!txn) return null;
  const id = txn.batchId.trim();
  if (id !== '' && batches.some((b) => b.id === id)) return id;
  const name = txn.batchName.trim().toLowerCase();
  if (name === '') return null;
  return batches.find((b) => b.name.trim().toLowerCase() === name)?.id ?? null;
}
