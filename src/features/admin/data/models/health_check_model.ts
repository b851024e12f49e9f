import type { JsonMap } from '../../../../core/network/api_client';
import { HealthCheckEntity } from '../../domain/entities/health_check_entity';
import { asMap, NO_VALUE, textOr, toDouble, toInt } from './admin_json';

/** The "database" object's "responseTime" is not kept. */
export class HealthCheckModel extends HealthCheckEntity {
  static fromJson(json: JsonMap): HealthCheckModel {
    const system = asMap(json.system);
    const cpu = asMap(system.cpu);
    const memory = asMap(system.memory);
    const application = asMap(json.application);
    const heap = asMap(application.MemoryUsage);
    const database = asMap(json.database);
    return new HealthCheckModel(
      toInt(cpu.cpuCore),
      toDouble(cpu['1 Min Load History']),
      toDouble(cpu['5 Min Load History']),
      toDouble(cpu['15 Min Load History']),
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
