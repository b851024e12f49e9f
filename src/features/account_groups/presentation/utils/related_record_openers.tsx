// The flows that open a record blocking a delete (a voucher's view, a product's or a ledger's
// form). Their features supply them at the root; a caller may add its own when it opens the screen.
import { createContext, type ReactNode, useContext } from 'react';
import type { RelatedRecordOpeners } from '../widgets/delete_blocked_rules';

/** What an opener's flow ends with when the record was deleted from the screen it opened. Kept
 * here, beside the provider the root draws, so that the root needs none of the screen's rules. */
export const relatedRecordDeleted = 'deleted';

const OpenersContext = createContext<RelatedRecordOpeners>({});

export function RelatedRecordOpenersProvider({
  openers,
  children,
}: {
  openers: RelatedRecordOpeners;
  children: ReactNode;
}) {
  return <OpenersContext.Provider value={openers}>{children}</OpenersContext.Provider>;
}

export function useRelatedRecordOpeners(): RelatedRecordOpeners {
  return useContext(OpenersContext);
}
