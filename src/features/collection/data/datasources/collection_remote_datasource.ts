// The one server client of field collection. It keeps no state: every operation is one call that
// gets the token and the ids it needs, and nothing is cached between calls.

import { ApiClient, type JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope } from '../../../../core/network/api_envelope';
import { ApiException } from '../../../../core/network/api_exception';
import { isJsonObject, jsonText } from '../../../../core/utils/json_values';
import { CollectionVoucherException } from '../../domain/collection_voucher_exception';
import { CollectionAgentEntity } from '../../domain/entities/collection_agent_entity';
import { idOf, mapsFromData } from '../collection_readers';

export { CollectionAgentEntity } from '../../domain/entities/collection_agent_entity';

export const envelope = new ApiEnvelope({
  failure: (message, info) => new CollectionVoucherException(message, info),
});

/** A refusal's "message" as text; "" when it has none. */
export function answerMessage(answer: JsonMap): string {
  const message = answer.message;
  return message === undefined || message === null ? '' : jsonText(message);
}

export class CollectionRemoteDatasource {
  /** The company's agents by name; a company the server does not know has none. */
  async fetchAgents(accessToken: string, companyId: string): Promise<CollectionAgentEntity[]> {
    let answer: JsonMap;
    try {
      answer = await ApiClient.get('/agents', {
        accessToken,
        queryParams: { coId: companyId, select: '_id,name,uId', sort: 'name' },
      });
    } catch (error) {
      if (error instanceof ApiException && (error.statusCode === 404 || notFound(error.message))) return [];
      throw envelope.translate(error);
    }
    if (answer.success !== true) {
      const message = answerMessage(answer);
      if (answer.statusCode === 404 || notFound(message)) return [];
      throw new CollectionVoucherException(message.trim() === '' ? 'Failed to fetch agents' : message);
    }
    const agents: CollectionAgentEntity[] = [];
    for (const row of mapsFromData(answer.data)) {
      const id = idOf(row);
      const name = row.name === undefined || row.name === null ? '' : jsonText(row.name);
      const user = row.uId;
      const uId = isJsonObject(user)
        ? idOf(user)
        : user === undefined || user === null
          ? null
          : jsonText(user);
      if (id !== '' && name !== '') agents.push(new CollectionAgentEntity(id, name, uId));
    }
    return agents;
  }
}

function notFound(message: string): boolean {
  return message.toLowerCase().includes('not found');
}
