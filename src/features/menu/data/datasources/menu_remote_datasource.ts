import { ApiClient, type JsonMap } from '../../../../core/network/api_client';
import { ApiException, jsonText } from '../../../../core/network/api_exception';
import { MenuException } from '../../domain/menu_exception';

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class MenuRemoteDatasource {
  /** The top-level items of the server menu. */
  async getJsonMenu(accessToken: string): Promise<JsonMap[]> {
    let answer: JsonMap;
    try {
      answer = await ApiClient.get('/menus/get-json-menu', { accessToken });
    } catch (error) {
      if (error instanceof ApiException) throw new MenuException(error.message);
      throw error;
    }
    if (answer.success !== true) {
      const message = answer.message;
      throw new MenuException(
        message === undefined || message === null ? 'Failed to fetch menu' : jsonText(message),
      );
    }
    return Array.isArray(answer.data) ? answer.data.filter(isJsonMap) : [];
  }
}
