// The signed-in user's own record: the profile's fields and its picture. These requests carry
// the token of the session at the moment they are sent, as every request of a feature does.
import type { JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope } from '../../../../core/network/api_envelope';
import { AppUrls } from '../../../../core/network/app_urls';
import type { SessionApi } from '../../../../core/network/session_api';
import { isJsonObject } from '../../../../core/utils/json_values';
import { authTexts } from '../../domain/auth_texts_provider';
import type { LocalImageFile } from '../../domain/entities/local_image_file';
import { AuthException } from '../../domain/errors/auth_exception';

const envelope = new ApiEnvelope({ failure: (message, info) => new AuthException(message, info) });

const IMAGE_URL_KEYS = ['url', 'imageUrl', 'path', 'filePath', 'fileName', 'filename', 'key', 'location'];

/** The image address of an upload answer's "data", looked for recursively. */
export function imageUrlFromUpload(value: unknown): string | null {
  if (typeof value === 'string') return value.trim() !== '' ? value.trim() : null;
  if (Array.isArray(value)) return value.length > 0 ? imageUrlFromUpload(value[0]) : null;
  if (isJsonObject(value)) {
    for (const key of IMAGE_URL_KEYS) {
      const v = value[key];
      if (typeof v === 'string' && v.trim() !== '') return v.trim();
    }
    return 'data' in value ? imageUrlFromUpload(value.data) : null;
  }
  return null;
}

/** The last segment of a path, split at slashes and backslashes. */
export function uploadFileName(image: LocalImageFile): string {
  const source = image.name.trim() !== '' ? image.name : image.path;
  const parts = source.split(/[/\\]/);
  const last = parts[parts.length - 1] ?? '';
  return last !== '' ? last : 'profile.jpg';
}

export function imageContentType(fileName: string): string {
  const lower = fileName.toLowerCase();
  if (lower.endsWith('.png')) return 'image/png';
  if (lower.endsWith('.gif')) return 'image/gif';
  if (lower.endsWith('.webp')) return 'image/webp';
  return 'image/jpeg';
}

/** The REST operations on "/users" for the signed-in user. */
export class ProfileRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  async updateUser(userId: string, body: JsonMap): Promise<JsonMap> {
    const answer = await envelope.request(
      () => this.api.patch(AppUrls.user(userId), body),
      authTexts().authUpdateProfileFailed,
    );
    return isJsonObject(answer.data) ? answer.data : {};
  }

  async uploadUserImage(image: LocalImageFile, usrName: string): Promise<string> {
    const texts = authTexts();
    const fileName = uploadFileName(image);
    const answer = await envelope.request(
      () =>
        this.api.upload('/users/upload-image', 'image', image.file, fileName, {
          fields: {
            contentType: imageContentType(fileName),
            tag: JSON.stringify([{ Key: 'user', Value: usrName }]),
          },
        }),
      texts.authUploadImageFailed,
    );
    const url = imageUrlFromUpload(answer.data);
    if (url === null) throw new AuthException(texts.authUploadNoImageUrl);
    return url;
  }
}
