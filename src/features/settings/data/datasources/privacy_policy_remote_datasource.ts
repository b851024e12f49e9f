// Reads one legal document: unwraps the answer, reads it with the tolerant reader and refuses a
// document without content.
import { ApiEnvelope } from '../../../../core/network/api_envelope';
import type { SessionApi } from '../../../../core/network/session_api';
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';
import { str } from '../../domain/entities/legal_text';
import {
  type LegalDocumentKind,
  legalDocumentPath,
  PrivacyPolicyEntity,
} from '../../domain/entities/privacy_policy_entity';
import { PrivacyPolicyException } from '../../domain/legal_exceptions';

export const LegalFailures = {
  load: 'Failed to load document',
  empty: 'Document is empty',
} as const;

/**
 * Failures raised through this envelope take the feature's own exception type, so callers need not
 * know the network layer's.
 */
const envelope = new ApiEnvelope({ failure: (message, info) => new PrivacyPolicyException(message, info) });

/**
 * One of these with a value marks a map as the document itself, which stops the unwrapping even if
 * the map also holds "data".
 */
const DOCUMENT_KEYS = ['hero', 'companyInfo', 'sections', 'contact', 'categories', 'groups'];
/**
 * Bounds the recursion: depth 16 is still read, depth 17 gives null.
 */
const MAX_UNWRAP = 16;

/** The document map inside an answer's "data"; none when nothing usable is there. */
export function asPolicyMap(value: unknown, depth = 0): JsonObject | null {
  if (depth > MAX_UNWRAP) return null;
  // Blank text counts as nothing; other text is kept untrimmed as the body of a made-up document.
  if (typeof value === 'string') return str(value) === '' ? null : { body: value };
  if (Array.isArray(value)) {
    // The first usable element wins, so a deleted or empty one before it is passed over.
    for (const element of value) {
      const map = asPolicyMap(element, depth + 1);
      if (map) return map;
    }
    return null;
  }
  if (!isJsonObject(value)) return null;
  const map = { ...value };
  // Must come before the key check, or a deleted document with sections would be returned.
  if (map.isDel === true) return null;
  if (DOCUMENT_KEYS.some((k) => map[k] !== undefined && map[k] !== null)) return map;
  // A non-empty map with unknown keys, such as { foo: 1 }, is still returned; the content check in
  // fetch then decides.
  if (map.data === undefined || map.data === null) return Object.keys(map).length === 0 ? null : map;
  return asPolicyMap(map.data, depth + 1);
}

export class PrivacyPolicyRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  async fetch(kind: LegalDocumentKind, signal?: AbortSignal): Promise<PrivacyPolicyEntity> {
    const answer = await envelope.guard(() => this.api.get(legalDocumentPath[kind], null, { signal }));
    if (answer.success === false) {
      throw envelope.fail(
        answer.message === undefined || answer.message === null
          ? LegalFailures.load
          : jsonText(answer.message),
      );
    }
    // Some answers are the document themselves, without a "data" around it.
    const raw = answer.data === undefined || answer.data === null ? answer : answer.data;
    const map = asPolicyMap(raw);
    if (!map) throw envelope.fail(LegalFailures.empty);
    const document = PrivacyPolicyEntity.fromJson(map);
    if (!document.hasContent) throw envelope.fail(LegalFailures.empty);
    return document;
  }
}
