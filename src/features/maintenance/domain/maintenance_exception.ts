/** The activities request failed or was refused. */
export class MaintenanceException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MaintenanceException';
  }
}
