/** One planned service activity of the server; only its status decides anything. */
export class MaintenanceActivityEntity {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
    readonly startDate: Date | null,
    readonly endDate: Date | null,
    readonly status: string,
  ) {}

  get isScheduled(): boolean {
    return this.status.toLowerCase() === 'scheduled';
  }
}
