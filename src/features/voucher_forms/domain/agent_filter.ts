// The agent sheet's search: lower-cased but not trimmed, so a trailing blank counts.

/** What the agent picker needs of an agent; the collection feature's agent record has it. */
export interface PickableAgent {
  readonly id: string;
  readonly name: string;
}

export function filterAgents<A extends PickableAgent>(agents: readonly A[], query: string): readonly A[] {
  if (query === '') return agents;
  const q = query.toLowerCase();
  return agents.filter((a) => a.name.toLowerCase().includes(q));
}
