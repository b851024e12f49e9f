// The media library: images private to one company or shared with all, in folders of their own
// kind, with the companies whose records use them. Every image and folder a request names must
// be visible to the signed-in user (shared, or of one of the user's companies), and only the
// image's owning company (the one it is private to, or the one that shared it) changes it, by a
// user whose role there grants that change on products; the search is matched as literal text, never run as a
// pattern.

import { grantsInCompany, type PermissionAction, requireUser } from '../../access';
import type { StandInContext } from '../../context';
import { fail, HttpError, ok, type Req, type Router, UPLOAD_BODY_LIMIT } from '../../http_kit';
import { imageInfo } from '../../image_info';
import { pixelRefusal } from '../../image_upload';
import { type Doc, type Store, textOf } from '../../store';
import { ensureMediaFiles, IMAGES, MEDIA, MEDIA_FOLDERS } from './seed';

/**
 * 5 × 1024 × 1024 bytes. A file of exactly this size is accepted, as the upload route refuses only
 * a larger one.
 */
export const MAX_MEDIA_BYTES = 5_242_880;
/**
 * Counted in characters after unescaping. The raw pattern may be twice as long, 200, because an
 * escape can put a backslash before each character.
 */
const MAX_SEARCH = 100;
const MAX_LIMIT = 100;
/**
 * Limits the ids as sent, before duplicates are removed, so 201 copies of one id are refused too.
 */
const MAX_BULK = 200;
/** The library holds the pictures of products and categories: their right governs it. */
const IMAGE_RIGHTS = 'products';

/**
 * An account without an access list gets an empty set and so sees shared records only. Empty ids
 * are dropped, so '' is never a member of the set and a record without a company can't match
 * through it.
 */
function companiesOfUser(user: Doc): Set<string> {
  const access = Array.isArray(user.access) ? (user.access as { coId?: unknown }[]) : [];
  return new Set(access.map((a) => textOf(a.coId)).filter((id) => id !== ''));
}

/**
 * Serves images and folders alike, since both carry scope and coId. It decides who may see a
 * record; the right to change an image is a separate question, answered by mayChange.
 */
function visible(doc: Doc, companies: Set<string>): boolean {
  return doc.scope === 'shared' || companies.has(textOf(doc.coId));
}

/** The company that owns an image: the one it is private to, else the one that shared it. */
export function ownerOf(doc: Doc): string {
  // Sharing sets coId to null, so a shared image's owner can be read from ownerCoId alone.
  return doc.scope === 'shared' ? textOf(doc.ownerCoId) : textOf(doc.coId);
}

/** The search as the literal text the client escaped; a pattern too long is refused. */
export function literalSearch(pattern: string): string {
  // Measured on the escaped text, before the replace below does any work on it.
  if (pattern.length > MAX_SEARCH * 2) throw new HttpError(400, 'Search text is too long');
  // Each backslash pair becomes its second character: "Logo\.V2" turns into "logo.v2". Lower case
  // is needed because the list compares it with the lowercased slug.
  return pattern.replace(/\\(.)/g, '$1').slice(0, MAX_SEARCH).toLowerCase();
}

/**
 * The forwarded headers win over the host header, so behind a proxy the image links carry the host
 * the client asked for. Of a host list such as "a, b" the first entry, "a", is used.
 */
function origin(req: Req): string {
  const host = textOf(req.headers['x-forwarded-host'] ?? req.headers.host) || '127.0.0.1';
  const proto = textOf(req.headers['x-forwarded-proto']) === 'https' ? 'https' : 'http';
  return `${proto}://${host.split(',')[0].trim()}`;
}

function mediaView(doc: Doc, req: Req): Record<string, unknown> {
  // The ids in usedBy stay on the server and only their number is answered, so a user doesn't
  // learn which other companies use a shared image. The owner is taken out as well, and path is
  // answered as a full url.
  const { usedBy, path, ownerCoId: _owner, ...rest } = doc;
  return {
    ...rest,
    url: `${origin(req)}/images/${encodeURI(textOf(path))}`,
    usageCount: Array.isArray(usedBy) ? usedBy.length : 0,
  };
}

/**
 * With fallback 48 and max 100, "20" gives 20 and "500" gives 100, while null, "abc", "0" and "-3"
 * give 48. The result is at least 1 as long as the fallback is, which the slice arithmetic of the
 * list relies on.
 */
function whole(text: string | null, fallback: number, max: number): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) && n > 0 ? Math.min(n, max) : fallback;
}

function idList(value: unknown): string[] {
  // One entry that isn't a string refuses the whole list. An empty list passes and makes the bulk
  // routes answer with empty results.
  if (!Array.isArray(value) || value.length > MAX_BULK || value.some((v) => typeof v !== 'string'))
    throw new HttpError(400, 'mediaIds must be a list of ids');
  // The Set keeps the order of first appearance. Without it, an id sent twice would be handled and
  // reported twice by the bulk routes.
  return [...new Set(value as string[])];
}

function folderCount(store: Store, folderId: string): number {
  // Goes through the whole library on each call, and the folder list calls it once per folder.
  return store.all(MEDIA).filter((m) => m.folderId === folderId).length;
}

export function registerMediaRoutes(router: Router, context: StandInContext): void {
  const { store } = context;
  // Each media route starts here, directly or through bulk. The user is established first; then
  // the demo files are put in place, which does nothing once their memo has been emptied; then the
  // companies are read afresh, so a changed access list counts from the next request.
  const who = (req: Req) => {
    const { user } = requireUser(context, req);
    ensureMediaFiles(store);
    return { user, companies: companiesOfUser(user) };
  };
  // A missing image and one the user may not see get the same 404, so the answer doesn't reveal
  // that an id exists in another company.
  const mediaOf = (req: Req, companies: Set<string>): Doc => {
    const doc = store.find(MEDIA, req.params.id);
    if (!doc || !visible(doc, companies)) throw new HttpError(404, 'Image not found');
    return doc;
  };
  // Throws instead of returning a flag, so callers go on only with a company the user belongs to.
  // An empty id is refused too, which makes coId compulsory wherever this is called without a
  // condition.
  const ownCompany = (coId: string, companies: Set<string>) => {
    if (coId === '' || !companies.has(coId)) throw new HttpError(403, 'No access to this company');
  };
  // Seeing a shared image isn't enough to change it: the role is looked up in the owning company.
  // An image without an owner can be changed by nobody.
  const mayChange = (user: Doc, doc: Doc, action: PermissionAction) => {
    const owner = ownerOf(doc);
    return owner !== '' && grantsInCompany(store, user, owner, IMAGE_RIGHTS, action);
  };
  /** A visible image the user may change; the refusal names nothing of it. */
  const changeable = (req: Req, user: Doc, companies: Set<string>, action: PermissionAction): Doc => {
    // Visibility comes first, so an image hidden from the user answers 404 and only a visible one
    // can answer 403.
    const doc = mediaOf(req, companies);
    if (!mayChange(user, doc, action)) throw new HttpError(403, 'You may not change this image');
    return doc;
  };

  router.get('/media', (req) => {
    const { companies } = who(req);
    // "all" means the shared images plus the private ones of coId. Without a coId it comes down to
    // the shared images, because a private image's company never equals ''.
    const scope = req.query.get('scope') ?? 'all';
    const coId = req.query.get('coId') ?? '';
    if (!['all', 'shared', 'private'].includes(scope)) return fail(400, 'Unknown scope');
    // For "private" the company is compulsory, whereas for "all" it is checked only when named.
    if (scope === 'private') ownCompany(coId, companies);
    if (scope === 'all' && coId !== '') ownCompany(coId, companies);
    const folderId = req.query.get('folderId');
    const uBy = req.query.get('uBy');
    const search = literalSearch(req.query.get('slug[$regex]') ?? '');
    // Newest first unless "cAt" is asked for. Images of the same time are ordered by _id in both
    // directions, so the order is fixed and an image doesn't shift between pages.
    const sort = req.query.get('sort') === 'cAt' ? 1 : -1;
    const limit = whole(req.query.get('limit'), 48, MAX_LIMIT);
    const page = whole(req.query.get('page'), 1, 100_000);
    const docs = store
      .all(MEDIA)
      .filter((m) => {
        const shared = m.scope === 'shared';
        // Each test rejects on its own, so an image must pass all the filters given. An absent or
        // empty folderId or uBy filters nothing, which means images outside any folder can't be
        // asked for separately.
        if (scope === 'shared' && !shared) return false;
        if (scope === 'private' && (shared || m.coId !== coId)) return false;
        if (scope === 'all' && !shared && m.coId !== coId) return false;
        if (folderId && m.folderId !== folderId) return false;
        if (uBy && m.uBy !== uBy) return false;
        return search === '' || textOf(m.slug).toLowerCase().includes(search);
      })
      .sort((a, b) => sort * textOf(a.cAt).localeCompare(textOf(b.cAt)) || a._id.localeCompare(b._id));
    // Page 2 with limit 48 takes the entries 48 to 95. A page past the end is empty, while total
    // still counts all the matches.
    const data = docs.slice((page - 1) * limit, page * limit).map((d) => mediaView(d, req));
    return ok(data, 'Success', { total: docs.length });
  });

  router.get('/media/folders', (req) => {
    const { companies } = who(req);
    const scope = req.query.get('scope');
    const coId = req.query.get('coId') ?? '';
    // There is no default and no "all" here: a request without a scope is refused.
    if (scope !== 'shared' && scope !== 'private') return fail(400, 'Unknown scope');
    if (scope === 'private') ownCompany(coId, companies);
    const folders = store
      .all(MEDIA_FOLDERS)
      .filter((f) => f.scope === scope && (scope === 'shared' || f.coId === coId))
      .sort((a, b) => textOf(a.name).localeCompare(textOf(b.name)))
      .map((f) => ({ ...f, mediaCount: folderCount(store, f._id) }));
    return ok(folders);
  });

  router.post(
    '/media/upload',
    (req) => {
      const { user, companies } = who(req);
      const file = req.files.find((f) => f.field === 'file');
      if (!file || file.data.length === 0) return fail(400, 'No image was uploaded');
      // The size is checked before the content is examined, so an oversized file costs no image
      // parsing.
      if (file.data.length > MAX_MEDIA_BYTES) return fail(413, 'The image is larger than 5 MB');
      // The type is judged from the bytes alone. The extension and content type stored below come
      // from this result and not from what the client claimed.
      const info = imageInfo(file.data);
      if (!info) return fail(415, 'Only PNG, JPEG, WebP or GIF images can be uploaded');
      const tooLarge = pixelRefusal(file.data);
      if (tooLarge) return tooLarge;
      // Anything but the exact text "shared" makes the image private, the narrower choice.
      const scope = textOf(req.body.scope) === 'shared' ? 'shared' : 'private';
      const coId = scope === 'private' ? textOf(req.body.coId).trim() : '';
      if (scope === 'private') ownCompany(coId, companies);
      // A shared upload names no company: it belongs to the one named, else the uploader's first
      // company whose role allows adding products.
      const named = textOf(req.body.coId).trim();
      const owner =
        scope === 'private'
          ? coId
          : companies.has(named)
            ? named
            : ([...companies].find((c) => grantsInCompany(store, user, c, IMAGE_RIGHTS, 'create')) ?? '');
      // The right to add is tested here for every way the owner was chosen. A named company has so
      // far been checked for membership only, and '' means that no company of the user allows
      // adding.
      if (owner === '' || !grantsInCompany(store, user, owner, IMAGE_RIGHTS, 'create'))
        return fail(403, 'You may not add images');
      const folderId = textOf(req.body.folderId).trim() || null;
      if (folderId) {
        const folder = store.find(MEDIA_FOLDERS, folderId);
        if (!folder || !visible(folder, companies)) return fail(404, 'Folder not found');
        // A folder and its images must agree in scope and, when private, in company. Otherwise an
        // image could sit in a folder that some of its viewers can't open.
        if (folder.scope !== scope || (scope === 'private' && folder.coId !== coId))
          return fail(400, 'The folder holds images of another availability');
      }
      // The id is drawn before anything is stored because the file's path contains it. The library
      // record then takes the same id.
      const id = store.newId();
      const path = `media/${id}.${info.ext}`;
      // The bytes are stored under the same path that the library record keeps, and mediaView
      // builds the url from that path.
      store.insert(
        IMAGES,
        { name: path, contentType: info.type, data: file.data, owner: user._id },
        user._id,
      );
      // Slashes become underscores, so "shop/front.png" is kept as "shop_front.png" and its slug
      // below is "shop_front". A name that is only an extension, such as ".png", leaves an empty
      // slug and the id takes its place.
      const original = textOf(file.filename).replace(/[\\/]/g, '_').slice(0, 255);
      const at = new Date(context.now()).toISOString();
      const doc = store.put(MEDIA, {
        _id: id,
        slug: original.replace(/\.[A-Za-z0-9]+$/, '') || id,
        oriName: original,
        scope,
        coId: scope === 'private' ? coId : null,
        ownerCoId: owner,
        folderId,
        path,
        s3Key: path,
        mimeType: info.type,
        width: info.width,
        height: info.height,
        size: file.data.length,
        usedBy: [],
        cBy: user._id,
        uBy: user._id,
        cAt: at,
        uAt: at,
      });
      return ok(mediaView(doc, req), 'Image uploaded successfully');
    },
    { bodyLimit: UPLOAD_BODY_LIMIT },
  );

  /** The visible images of a bulk request; any the user may not change refuses the whole request. */
  const bulk = (req: Req, action: PermissionAction) => {
    const { user, companies } = who(req);
    const ids = idList(req.body.mediaIds);
    // Unknown and invisible ids are dropped here without an error. The ids are returned as well,
    // so that a caller can work out which were left out.
    const docs = ids.map((id) => store.find(MEDIA, id)).filter((d): d is Doc => !!d && visible(d, companies));
    // All images are checked before the caller writes anything, so a refused request leaves every
    // image as it was.
    if (docs.some((d) => !mayChange(user, d, action)))
      throw new HttpError(403, 'You may not change some of these images');
    return { user, companies, ids, docs };
  };

  router.post('/media/bulk/move', (req) => {
    const { user, companies, docs } = bulk(req, 'update');
    // Both null and '' take the images out of their folder. Any other value, a missing one
    // included, goes through the folder lookup.
    const folderId =
      req.body.folderId === null || req.body.folderId === '' ? null : textOf(req.body.folderId);
    if (folderId !== null) {
      const folder = store.find(MEDIA_FOLDERS, folderId);
      if (!folder || !visible(folder, companies)) return fail(404, 'Folder not found');
      if (
        docs.some((d) => d.scope !== folder.scope || (folder.scope === 'private' && d.coId !== folder.coId))
      )
        return fail(400, 'The folder holds images of another availability');
    }
    // Reached only when every image fits the folder; a single mismatch has already refused the
    // move as a whole.
    for (const d of docs) store.update(MEDIA, d._id, { folderId }, user._id);
    return ok({ moved: docs.map((d) => d._id) }, 'Images moved');
  });

  router.post('/media/bulk/share', (req) => {
    const { user, docs } = bulk(req, 'update');
    // ownerOf reads the record before the update clears coId. A private image thus records its
    // company as owner, and one already shared keeps the owner it had.
    for (const d of docs)
      store.update(MEDIA, d._id, { scope: 'shared', coId: null, ownerCoId: ownerOf(d) }, user._id);
    return ok({ shared: docs.map((d) => d._id) }, 'Images shared');
  });

  router.post('/media/bulk/delete', (req) => {
    const { ids, docs } = bulk(req, 'delete');
    const deleted: string[] = [];
    const blocked: string[] = [];
    for (const d of docs) {
      // An image in use stays and is reported, without stopping the rest: of a free image and a
      // used one, the first ends up in deleted and the second in blocked.
      if (Array.isArray(d.usedBy) && d.usedBy.length > 0) blocked.push(d._id);
      else {
        store.remove(MEDIA, d._id);
        deleted.push(d._id);
      }
    }
    // With ids a, b and c where c is unknown or not visible, skipped is [c]. The two cases aren't
    // told apart.
    const found = new Set(docs.map((d) => d._id));
    return ok({ deleted, blocked, skipped: ids.filter((id) => !found.has(id)) }, 'Bulk delete finished');
  });

  router.get('/media/{id}', (req) => {
    const { companies } = who(req);
    return ok(mediaView(mediaOf(req, companies), req));
  });

  router.patch('/media/{id}', (req) => {
    const { user, companies } = who(req);
    const doc = changeable(req, user, companies, 'update');
    // A slug that isn't a string counts as empty and is refused. The length is measured after
    // trimming.
    const slug = typeof req.body.slug === 'string' ? req.body.slug.trim() : '';
    if (slug === '' || slug.length > 255) return fail(400, 'A name of 1 to 255 characters is required');
    return ok(mediaView(store.update(MEDIA, doc._id, { slug }, user._id) ?? doc, req), 'Image renamed');
  });

  router.delete('/media/{id}', (req) => {
    const { user, companies } = who(req);
    const doc = changeable(req, user, companies, 'delete');
    // Looked at only after the right to delete is established, so the number of users is told only
    // to someone who could otherwise delete the image.
    const users = Array.isArray(doc.usedBy) ? doc.usedBy.length : 0;
    if (users > 0) return fail(409, `This image is used by ${users} vendors and can't be deleted`);
    store.remove(MEDIA, doc._id);
    return ok(null, 'Image deleted');
  });

  router.get('/media/{id}/usage', (req) => {
    const { companies } = who(req);
    const doc = mediaOf(req, companies);
    return ok({ total: Array.isArray(doc.usedBy) ? doc.usedBy.length : 0 });
  });

  router.post('/media/{id}/share', (req) => {
    const { user, companies } = who(req);
    const doc = changeable(req, user, companies, 'update');
    // The same change as in the bulk share: the owner is taken from the record as it stands, so
    // sharing a shared image again keeps its owner.
    const shared = { scope: 'shared', coId: null, ownerCoId: ownerOf(doc) };
    return ok(mediaView(store.update(MEDIA, doc._id, shared, user._id) ?? doc, req));
  });

  router.post('/media/{id}/make-private', (req) => {
    const { user, companies } = who(req);
    const doc = changeable(req, user, companies, 'update');
    const coId = textOf(req.body.coId).trim();
    ownCompany(coId, companies);
    // Only to the company that owns it: making it private never hands it to another.
    if (coId !== ownerOf(doc)) throw new HttpError(403, 'You may not change this image');
    // The owner's own use doesn't stand in the way. With usedBy [A, B] and owner A, B remains and
    // the image stays shared; with [A] alone it becomes private. The refusal is a normal answer
    // with allowed false, not an error status.
    const others = (Array.isArray(doc.usedBy) ? (doc.usedBy as string[]) : []).filter((c) => c !== coId);
    if (others.length > 0) return ok({ allowed: false }, 'The image is used by other vendors');
    // coId and ownerCoId are set together, so ownerOf gives the same company before and after the
    // change.
    store.update(MEDIA, doc._id, { scope: 'private', coId, ownerCoId: coId }, user._id);
    return ok({ allowed: true }, 'Image is now private');
  });
}
