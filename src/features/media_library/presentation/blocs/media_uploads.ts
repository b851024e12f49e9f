// The upload sheet's holder: the pick from the camera or the gallery (with the permission it
// asks first) and the run of uploads. Closed with the sheet, it answers nothing more; images
// sent before the sheet went are still announced to the store, so the library reloads.
import type { Closable } from '../../../../core/bloc/scoped_bloc';
import {
  type ImageSource,
  PermissionStatusAllowed,
  requestImageSourcePermission,
} from '../../../../core/notifications/device_permission';
import type { PlatformServices } from '../../../../platform/platform_services';
import type { MediaLibraryStore } from '../../data/media_library_store';
import type { MediaFolderEntity } from '../../domain/entities/media_item_entity';
import { type PickedMedia, runUploads, type UploadRunOutcome } from '../media_upload_rules';

const CAMERA_QUALITY = 85;

export type MediaUploadPlatform = Pick<PlatformServices, 'permissions' | 'imagePicker'>;

/** How a pick ended: the permission refused (and whether only the settings can grant it), a failed pick, or the files. */
export type MediaPick =
  | { readonly kind: 'refused'; readonly needsSettings: boolean }
  | { readonly kind: 'failed' }
  | { readonly kind: 'picked'; readonly files: readonly PickedMedia[] };

export class MediaUploads implements Closable {
  private closed = false;

  constructor(
    private readonly store: MediaLibraryStore,
    private readonly platform: MediaUploadPlatform,
  ) {}

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    this.closed = true;
  }

  /** The images picked from `source`; null once the sheet has gone. */
  async pick(source: ImageSource): Promise<MediaPick | null> {
    const status = await requestImageSourcePermission(source, this.platform.permissions);
    if (this.closed) return null;
    if (!PermissionStatusAllowed.isAllowed(status))
      return { kind: 'refused', needsSettings: PermissionStatusAllowed.needsSettings(status) };
    let files: PickedMedia[];
    try {
      if (source === 'camera') {
        const photo = await this.platform.imagePicker.pickImage('camera', { imageQuality: CAMERA_QUALITY });
        files = photo ? [photo] : [];
      } else files = await this.platform.imagePicker.pickImages();
    } catch {
      return this.closed ? null : { kind: 'failed' };
    }
    return this.closed ? null : { kind: 'picked', files };
  }

  /**
   * Sends the images one after another into `folder` (none: no folder) for `shared` use; the run
   * stops after the upload in progress once `stillShown` says the sheet has gone.
   */
  async upload(
    picked: readonly PickedMedia[],
    target: { readonly folder: MediaFolderEntity | null; readonly shared: boolean },
    stillShown: () => boolean,
    onDone: (done: number) => void,
  ): Promise<UploadRunOutcome> {
    const session = this.store.session();
    const outcome = await runUploads(
      picked,
      (item, fileName) =>
        this.store.datasource.upload({
          companyId: session.companyId,
          fileName,
          file: item.file,
          folderId: target.folder?.id ?? null,
          shared: target.shared,
        }),
      () => !this.closed && stillShown(),
      onDone,
    );
    if (outcome.uploaded > 0) this.store.changed();
    return outcome;
  }
}
