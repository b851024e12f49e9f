/** The activities request failed or was refused. */
export class MaintenanceException extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'MaintenanceException';
  }
}
