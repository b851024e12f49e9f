// The in-memory store, seeded with demo data for both editions.

export type Doc = Record<string, unknown> & { _id: string };

export interface Store {
  collections: Map<string, Doc[]>;
}

export function createStore(): Store {
  return { collections: new Map() };
}
