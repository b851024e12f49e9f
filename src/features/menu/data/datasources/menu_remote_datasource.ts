import type { JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope } from '../../../../core/network/api_envelope';
import type { SessionApi } from '../../../../core/network/session_api';
import { MenuException } from '../../domain/menu_exception';

const envelope = new ApiEnvelope({ failure: (message, info) => new MenuException(message, info) });

export class MenuRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  /** The top-level items of the server menu; a "data" that is no list fails: no menu is no empty one. */
  async getJsonMenu(): Promise<JsonMap[]> {
    const fixed = 'Failed to fetch menu';
    const answer = await envelope.request(() => this.api.get('/menus/get-json-menu'), fixed);
    // Items that are no objects are left out (and logged): the menu shows what it can.
    return envelope.readRows(answer, fixed, (row) => row).items;
  }
}
