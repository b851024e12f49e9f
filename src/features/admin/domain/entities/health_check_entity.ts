/** The server's health as it reported it; the texts are shown as written, never computed with. */
export class HealthCheckEntity {
  constructor(
    readonly cpuCores: number,
    readonly load1: number,
    readonly load5: number,
    readonly load15: number,
    readonly totalMemory: string,
    readonly freeMemory: string,
    readonly environment: string,
    readonly heapTotal: string,
    readonly heapUsed: string,
    readonly uptime: string,
    readonly databaseServer: string,
    readonly databaseStatus: string,
  ) {}
}
