/** One agent of the company as the agent pickers offer it. */
export class CollectionAgentEntity {
  constructor(
    readonly id: string,
    readonly name: string,
    /** The user id of the agent's login; none when the record names none. */
    readonly uId: string | null = null,
  ) {}
}
