/*
 * Flattens the nested health answer into the one-level entity that the dashboards show. The inner
 * objects are taken out first, then their fields are read: numbers for the core count and the
 * three loads, and texts with a dash as the fallback for the rest.
 */
import type { JsonMap } from '../../../../core/network/api_client';
import { asJsonObject, realNumberOf, textOr, wholeNumberOf } from '../../../../core/utils/json_values';
import { HealthCheckEntity } from '../../domain/entities/health_check_entity';

const NO_VALUE = '—';

/** The "database" object's "responseTime" is not kept. */
export class HealthCheckModel extends HealthCheckEntity {
  static fromJson(json: JsonMap): HealthCheckModel {
    const system = asJsonObject(json.system);
    const cpu = asJsonObject(system.cpu);
    const memory = asJsonObject(system.memory);
    const application = asJsonObject(json.application);
    // The capital letters matter: JSON keys are case-sensitive, and the neighbouring keys are
    // written in lower camel case.
    const heap = asJsonObject(application.MemoryUsage);
    const database = asJsonObject(json.database);
    // The arguments go by position, and the last eight are all texts, so the compiler would not
    // notice two of them swapped.
    return new HealthCheckModel(
      wholeNumberOf(cpu.cpuCore),
      realNumberOf(cpu['1 Min Load History']),
      realNumberOf(cpu['5 Min Load History']),
      realNumberOf(cpu['15 Min Load History']),
      textOr(memory.totalMemory, NO_VALUE),
      textOr(memory.freeMemory, NO_VALUE),
      textOr(application.environment, NO_VALUE),
      textOr(heap.heapTotal, NO_VALUE),
      textOr(heap.heapUsed, NO_VALUE),
      textOr(application.uptime, NO_VALUE),
      textOr(database.server, NO_VALUE),
      textOr(database.status, NO_VALUE),
    );
  }
}
