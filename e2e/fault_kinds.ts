// The kinds of failure the fault matrices make the stand-in answer with (its test mode faults),
// and the words each shows: shared by the end-to-end matrices and the screen-level one in Vitest,
// so both break a load in the same way.

/** The client gives up after this long; a hanging answer comes later, when it has given up. */
export const CLIENT_TIMEOUT_MS = 2_000;
export const HANG_MS = 3_500;

export const KINDS = [
  '500',
  'HTML 502',
  'hang',
  'malformed body',
  'wrong-shaped data',
  'junk records',
  '503',
  '401',
] as const;
/** The loads are also refused for the role: a refusal that no retry can mend. */
export const LOAD_KINDS = [...KINDS, '403'] as const;
export type Kind = (typeof LOAD_KINDS)[number];

/** How each kind is answered; a hang is the route's own answer, written after the delay. */
export const FAULTS: Record<Kind, Record<string, unknown>> = {
  '500': { status: 500, body: { success: false, message: 'Internal server error' } },
  'HTML 502': {
    status: 502,
    rawBody: '<html><body><h1>502 Bad Gateway</h1></body></html>',
    contentType: 'text/html',
  },
  hang: { delayMs: HANG_MS },
  'malformed body': { status: 200, rawBody: '{"success":true,"data":[{"_id":' },
  'wrong-shaped data': { status: 200, body: { success: true, data: { rows: 'none' }, total: 'many' } },
  'junk records': { status: 200, body: { success: true, data: [{ a: 1 }, 'x', 7] } },
  '503': { status: 503, body: { success: false, message: 'Service unavailable' } },
  '401': { status: 401, body: { success: false, message: 'jwt expired' } },
  '403': { status: 403, body: { success: false, message: 'You do not have permission to do this' } },
};

/** The words a failed request of each kind shows (a wrong shape shows the feature's own text). */
export const SHOWN: Partial<Record<Kind, string>> = {
  '500': 'Internal server error',
  'HTML 502': 'Request failed (502)',
  hang: 'Unable to connect',
  'malformed body': 'Invalid server response (200)',
  '503': 'Service unavailable',
};

/** Texts that are the client's own reasons, never for the user. */
export const TECHNICAL = /Malformed|TypeError|SyntaxError|\[object |undefined|NaN|Infinity|₹∞/;
