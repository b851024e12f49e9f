// The company's agents as field collection and the voucher forms' agent pickers read them, over
// the session's client: the company is the session's.
import type { JsonMap } from '../../../../core/network/api_client';
import { ApiException } from '../../../../core/network/api_exception';
import type { ReadOptions, SessionApi } from '../../../../core/network/session_api';
import { isJsonObject, jsonText } from '../../../../core/utils/json_values';
import { CollectionVoucherException } from '../../domain/collection_voucher_exception';
import { CollectionAgentEntity } from '../../domain/entities/collection_agent_entity';
import { idOf, mapsFromData } from '../collection_readers';
import { answerMessage, envelope } from './collection_remote_datasource';

/**
 * The message is lowercased first and searched as a whole, so "Company Not Found" matches as well
 * as a longer sentence holding those words.
 */
function notFound(message: string): boolean {
  return message.toLowerCase().includes('not found');
}

export class CollectionAgentRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  /** The session company's agents by name; a company the server does not know has none. */
  async fetchAgents(options: ReadOptions = {}): Promise<CollectionAgentEntity[]> {
    const { companyId } = this.api.ids();
    let answer: JsonMap;
    try {
      answer = await this.api.get(
        '/agents',
        { coId: companyId, select: '_id,name,uId', sort: 'name' },
        options,
      );
    } catch (error) {
      // An HTTP 404 or a not-found text means an empty list. Other failures go on as translated
      // errors, so a stopped or broken read is not mistaken for a company without agents.
      if (error instanceof ApiException && (error.statusCode === 404 || notFound(error.message))) return [];
      throw envelope.translate(error);
    }
    // A refusal can also come in the body of an answered call, so both not-found tests are
    // repeated here. Anything but a strict true, a missing flag included, counts as a refusal.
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
      // The user may come as an object or as a bare id: { _id: 'u1' } gives "u1", 'u2' stays "u2",
      // and an absent or null one gives null.
      const uId = isJsonObject(user)
        ? idOf(user)
        : user === undefined || user === null
          ? null
          : jsonText(user);
      // A row without an id or a name is dropped without an error; the rest keep the order of the
      // answer.
      if (id !== '' && name !== '') agents.push(new CollectionAgentEntity(id, name, uId));
    }
    return agents;
  }
}
