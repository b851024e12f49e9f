import { ApiClient, type JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope, rowsOf } from '../../../../core/network/api_envelope';
import { MenuException } from '../../domain/menu_exception';

const envelope = new ApiEnvelope({ failure: (message, info) => new MenuException(message, info) });

export class MenuRemoteDatasource {
  /** The top-level items of the server menu. */
  async getJsonMenu(accessToken: string): Promise<JsonMap[]> {
    const answer = await envelope.request(
      () => ApiClient.get('/menus/get-json-menu', { accessToken }),
      'Failed to fetch menu',
    );
    return rowsOf(answer.data);
  }
}
