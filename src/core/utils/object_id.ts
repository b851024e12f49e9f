const objectId = /^[0-9a-fA-F]{24}$/;

/** A record id as the server writes it: 24 hexadecimal digits. */
export function isMongoObjectId(text: string | null | undefined): boolean {
  return objectId.test((text ?? '').trim());
}
