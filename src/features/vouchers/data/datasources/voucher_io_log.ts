// The voucher framing of the debug log. Bodies are outlined (their keys and the length of their
// lists), never written out: the log carries no request body.
import { ApiClient, type JsonMap } from '../../../../core/network/api_client';

const OUTLINED = ['ledgers', 'products', 'settlement', 'references', 'voucherNumber'] as const;

export function logVoucherIo(label: string, map: JsonMap): void {
  try {
    const lines = [`======== VOUCHER ${label} ========`, `keys: ${Object.keys(map).join(', ')}`];
    for (const key of OUTLINED) {
      if (!Object.hasOwn(map, key)) continue;
      const value = map[key];
      lines.push(`-------- ${key} (break) --------`);
      lines.push(Array.isArray(value) ? `${key} length=${value.length}` : `${key} ${typeof value}`);
    }
    lines.push(`======== END VOUCHER ${label} ========`);
    ApiClient.debug(lines.join('\n'));
  } catch {
    // Logging never fails an operation.
  }
}

export function logListRequest(query: Record<string, string>, dated: boolean): void {
  ApiClient.debug(
    [
      '======== VOUCHER LIST REQUEST ========',
      'GET /vouchers',
      JSON.stringify(query, null, 2),
      `uiDateFilter=${dated} (applied client-side)`,
    ].join('\n'),
  );
}

export function logListResponse(total: number, count: number): void {
  ApiClient.debug(`======== VOUCHER LIST RESPONSE ======== total=${total} data=${count}`);
}
