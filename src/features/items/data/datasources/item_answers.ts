// The success check and the error conversion the item-master and stock clients share.
import { ApiException, DeleteDependencyGroup } from '../../../../core/network/api_exception';
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';
import { ProductException } from '../../domain/product_exception';

/**
 * Passes only an answer whose "success" is the JSON true. A refusal's message is the first
 * "data" record's "message", else the envelope's, else the operation's text; with `lookIntoData`
 * false (the stock reports) only the envelope's.
 */
export function assertSuccess(answer: JsonObject, failureText: string, lookIntoData = true): void {
  if (answer.success === true) return;
  const data = answer.data;
  let message: string | null = null;
  if (lookIntoData && Array.isArray(data) && data.length > 0 && isJsonObject(data[0])) {
    const inner = data[0].message;
    if (inner !== undefined && inner !== null) message = jsonText(inner);
  }
  if (message === null && answer.message !== undefined && answer.message !== null)
    message = jsonText(answer.message);
  throw new ProductException(
    message ?? failureText,
    lookIntoData ? DeleteDependencyGroup.listFrom(data) : [],
  );
}

/**
 * Runs one operation: its own failures pass; a REST client failure of any kind becomes a
 * ProductException with the same message (with the blocking records for a delete); other
 * errors pass unchanged.
 */
export async function converting<T>(run: () => Promise<T>, keepDependencies = false): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof ApiException) {
      throw new ProductException(error.message, keepDependencies ? error.dependencies : [], { cause: error });
    }
    throw error;
  }
}

/** An object with text keys as it is; anything else fails with "Unexpected response shape". */
export function asMap(value: unknown): JsonObject {
  if (isJsonObject(value)) return value;
  throw new ProductException('Unexpected response shape');
}
