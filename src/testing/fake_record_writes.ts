// The writes of a fake repository: what a create and an update answer (or fail with), what a
// delete fails with, the keys the creates were sent with and how many of them fail first.
export class FakeRecordWrites<T> {
  keys: (string | undefined)[] = [];
  /** How many creates fail (with `noAnswer`) before the next succeeds. */
  createFailures = 0;
  deleted: Error | null = null;

  constructor(
    public created: T | Error,
    public updated: T | Error,
    private readonly noAnswer: () => Error,
  ) {}

  protected async create(key?: string): Promise<T> {
    this.keys.push(key);
    if (this.createFailures-- > 0) throw this.noAnswer();
    if (this.created instanceof Error) throw this.created;
    return this.created;
  }

  protected async update(): Promise<T> {
    if (this.updated instanceof Error) throw this.updated;
    return this.updated;
  }

  protected async remove(): Promise<void> {
    if (this.deleted) throw this.deleted;
  }
}
