// Sign-in, session and profile endpoints: "/auth/*", "/users/{id}", "/users/upload-image".
import { administers, bearerToken, isAdministrator, requireUser, userJson } from '../../access';
import type { StandInContext } from '../../context';
import {
  created,
  fail,
  HttpError,
  ok,
  type Req,
  type Router,
  UPLOAD_BODY_LIMIT,
  type UploadedFile,
} from '../../http_kit';
import { pixelRefusal } from '../../image_upload';
import { hashPassword, verifyPassword } from '../../passwords';
import { type Doc, isObjectId } from '../../store';
import { activeWindow, maintenanceAnswer } from '../maintenance/windows';

const EMAIL = /^\S+@\S+\.\S+$/;
const MIN_PASSWORD = 5;
/**
 * 5,242,880 bytes. A file of exactly this size is accepted, since the route refuses only larger
 * ones.
 */
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

/**
 * Anything that is not a string becomes '', so a missing field, a null and a number are met by the
 * same check for ''. ' Ganesh ' gives 'Ganesh'.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
/**
 * Not trimmed, unlike text(): blanks are part of a password, and dropping them would let a
 * different text match the hash.
 */
const password = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Verified against when the login names nobody, so that both refusals take as long. */
let decoyHash: string | undefined;

/**
 * A missing field counts as '', so an empty login would match a user without a phone number; the
 * sign-in route refuses '' before it calls this.
 */
function findByLogin(context: StandInContext, login: string): Doc | undefined {
  const wanted = login.toLowerCase();
  return context.store.findBy(
    'users',
    (u) =>
      String(u.usrName ?? '').toLowerCase() === wanted ||
      String(u.email ?? '').toLowerCase() === wanted ||
      String(u.phone ?? '') === login,
  );
}

/**
 * Callers test the address against EMAIL first, which keeps out '', the value a user without an
 * e-mail is compared as.
 */
function findByEmail(context: StandInContext, email: string): Doc | undefined {
  const wanted = email.toLowerCase();
  return context.store.findBy('users', (u) => String(u.email ?? '').toLowerCase() === wanted);
}

/** Why a user with the right password still may not sign in, or none. */
function signInRefusal(user: Doc): string | null {
  // Tested against true, so a user with no flag counts as unverified. It comes before the status,
  // so a newly registered user, unverified and 'Pending', reads this message.
  if (user.emailVerified !== true)
    return 'Your account is pending verification. Please verify your email and wait for administrator approval.';
  const status = String(user.userStatus ?? '').toLowerCase();
  if (status.includes('pend')) return 'Your account is pending approval by the administrator.';
  if (status.includes('inactive') || status.includes('block'))
    return 'Your account is inactive. Please contact your administrator.';
  return null;
}

/** A mail the stand-in would send, kept for tests to look at (never the password). */
function queueMail(context: StandInContext, to: string, kind: 'verify-email' | 'reset-password'): void {
  context.store.insert('outbox', { to, kind }, null);
}

interface ImageKind {
  contentType: string;
  ext: string;
}

/** The picture's real type from its first bytes; the declared type is not trusted. */
export function imageKind(data: Buffer): ImageKind | null {
  if (
    data.length >= 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return { contentType: 'image/png', ext: 'png' };
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return { contentType: 'image/jpeg', ext: 'jpg' };
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1')))
    return { contentType: 'image/gif', ext: 'gif' };
  // Bytes 4 to 7 hold a length that differs from file to file and are passed over. RIFF alone is
  // not enough, as other formats such as WAV begin with it too.
  if (
    data.length >= 12 &&
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return { contentType: 'image/webp', ext: 'webp' };
  return null;
}

/** Checks a profile patch: only these fields, each sensible, e-mail and phone still unique. */
function profilePatch(context: StandInContext, user: Doc, body: Req['body']): Record<string, unknown> {
  // Only the fields named below are copied, so usrName, access or userStatus in the body has no
  // effect. A field that is undefined stays out of the patch.
  const patch: Record<string, unknown> = {};
  if (body.fName !== undefined) {
    const value = text(body.fName);
    if (value === '') throw new HttpError(400, 'First name is required');
    patch.fName = value;
  }
  // A last name may be left empty, as the profile sheet allows.
  if (body.lName !== undefined) {
    // text() would turn a number into '' and wipe the stored name, so a wrong type is refused here
    // first. null passes and means an empty last name.
    if (body.lName !== null && typeof body.lName !== 'string')
      throw new HttpError(400, 'lName must be a text');
    patch.lName = text(body.lName);
  }
  if (body.email !== undefined) {
    const email = text(body.email).toLowerCase();
    if (!EMAIL.test(email)) throw new HttpError(400, 'Please enter a valid email address');
    const other = findByEmail(context, email);
    // The user's own record may hold the address already, so a form sent back unchanged is
    // accepted.
    if (other && other._id !== user._id) throw new HttpError(400, 'This email is already registered');
    patch.email = email;
  }
  if (body.phone !== undefined) {
    const phone = text(body.phone);
    if (phone.length < 10) throw new HttpError(400, 'Please enter a valid phone number');
    const other = context.store.findBy('users', (u) => u.phone === phone);
    if (other && other._id !== user._id) throw new HttpError(400, 'This phone number is already registered');
    patch.phone = phone;
  }
  if (body.imageUrl !== undefined) {
    if (body.imageUrl !== null && typeof body.imageUrl !== 'string')
      throw new HttpError(400, 'imageUrl must be a text');
    const image = text(body.imageUrl);
    if (image.length > 1000) throw new HttpError(400, 'imageUrl is too long');
    patch.imageUrl = image === '' ? null : image;
  }
  if (body.setting !== undefined) {
    // typeof gives 'object' for arrays and null as well: arrays are shut out by their own test,
    // and null is let through.
    if (body.setting !== null && (typeof body.setting !== 'object' || Array.isArray(body.setting)))
      throw new HttpError(400, 'setting must be an object');
    patch.setting = body.setting;
  }
  return patch;
}

export function registerAuthRoutes(router: Router, context: StandInContext): void {
  router.post('/auth/login', async (req) => {
    const login = text(req.body.usrName);
    const pwd = password(req.body.pwd);
    if (login === '' || pwd === '') return fail(400, 'Please enter your user name and password');
    const user = findByLogin(context, login);
    // Made at the first sign-in attempt, whoever it is for, and kept for later ones, so an unknown
    // login does not stand out by the time the hashing takes.
    decoyHash ??= hashPassword('decoy password');
    const matches = await verifyPassword(pwd, user ? user.pwdHash : decoyHash);
    // Has to come before the maintenance and account checks below: those answers speak about a
    // user, and only someone with the right password may see them.
    if (!user || !matches) return fail(400, 'Invalid user name or password');
    const window = activeWindow(context.store, context.now());
    if (window && !isAdministrator(context.store, user)) return maintenanceAnswer(window);
    const refusal = signInRefusal(user);
    if (refusal) return fail(403, refusal);
    // Started last, so a refused sign-in leaves no session behind.
    const tokens = context.sessions.start(user._id);
    return ok({ ...tokens, user: userJson(context.store, user) }, 'Login successful');
  });

  router.post('/auth/refresh-token', (req) => {
    const token = text(req.body.refreshToken) || text(req.body.refresh_token);
    if (token === '') return fail(400, 'Refresh token is required');
    const window = activeWindow(context.store, context.now());
    if (window) {
      // The holder is looked up before rotate runs, so a client turned away during maintenance
      // keeps a refresh token it can use afterwards. A token that names nobody gets the
      // maintenance answer too, not 401.
      const holder = context.sessions.peekRefresh(token);
      const owner = holder ? context.store.find('users', holder.userId) : undefined;
      if (!owner || !isAdministrator(context.store, owner)) return maintenanceAnswer(window);
    }
    const rotated = context.sessions.rotate(token);
    const user = rotated ? context.store.find('users', rotated.session.userId) : undefined;
    if (!rotated || !user) return fail(401, 'Invalid or expired refresh token');
    return ok(rotated.tokens, 'Token refreshed');
  });

  router.get('/auth/me', (req) => ok(userJson(context.store, requireUser(context, req).user)));

  // The client may send no token here; with one (or a refresh token) the session ends now.
  const logout = (req: Req) => {
    // Either token ends the session, and the answer is the same whether one was found or not.
    context.sessions.endByToken(bearerToken(req));
    context.sessions.endByToken(text(req.body.refreshToken) || text(req.body.refresh_token));
    return ok(null, 'Logged out successfully');
  };
  router.get('/auth/logout', logout);
  router.post('/auth/logout', logout);

  router.post('/auth/register', (req) => {
    const fName = text(req.body.fName);
    const lName = text(req.body.lName);
    const usrName = text(req.body.usrName);
    const email = text(req.body.email).toLowerCase();
    const phone = text(req.body.phone);
    const pwd = password(req.body.pwd);
    // The names are reported in this order: a blank fName and usrName give 'fName, usrName'. A
    // password of blanks is not missing, since it was not trimmed.
    const missing = [
      ['fName', fName],
      ['lName', lName],
      ['usrName', usrName],
      ['email', email],
      ['phone', phone],
      ['pwd', pwd],
    ]
      .filter(([, value]) => value === '')
      .map(([name]) => name);
    if (missing.length > 0) return fail(400, `Missing required fields: ${missing.join(', ')}`);
    if (!EMAIL.test(email)) return fail(400, 'Please enter a valid email address');
    if (phone.length < 10) return fail(400, 'Please enter a valid phone number');
    if (pwd.length < MIN_PASSWORD) return fail(400, `Password must be at least ${MIN_PASSWORD} characters`);
    // Sign-in ignores case, so 'ADMIN' beside 'admin' would leave one login fitting two users.
    if (context.store.findBy('users', (u) => String(u.usrName).toLowerCase() === usrName.toLowerCase()))
      return fail(400, 'This user name is already taken');
    if (findByEmail(context, email)) return fail(400, 'This email is already registered');
    if (context.store.findBy('users', (u) => u.phone === phone))
      return fail(400, 'This phone number is already registered');
    const companyId = text(req.body.companyId);
    if (companyId !== '' && !(isObjectId(companyId) && context.store.find('companies', companyId)))
      return fail(400, 'Unknown company');
    // The new user cannot sign in yet: emailVerified is false and the status is pending.
    // requestedCoId notes the wish alone; access stays empty.
    const user = context.store.insert(
      'users',
      {
        fName,
        lName,
        usrName,
        email,
        phone,
        pwdHash: hashPassword(pwd),
        userStatus: 'Pending',
        emailVerified: false,
        requestedCoId: companyId === '' ? null : companyId,
        imageUrl: null,
        setting: {},
        access: [],
      },
      null,
    );
    queueMail(context, email, 'verify-email');
    return created({ _id: user._id, email }, 'Registration successful. Please verify your email.');
  });

  // Both answer alike whether or not the address is known, so they reveal no accounts.
  router.post('/auth/forgot-password', (req) => {
    const email = text(req.body.email).toLowerCase();
    if (!EMAIL.test(email)) return fail(400, 'Please enter a valid email address');
    if (findByEmail(context, email)) queueMail(context, email, 'reset-password');
    return ok(null, 'If an account exists for this email, a password reset link has been sent.');
  });

  router.post('/auth/resend-email-verification', (req) => {
    const email = text(req.body.email).toLowerCase();
    if (!EMAIL.test(email)) return fail(400, 'Please enter a valid email address');
    const user = findByEmail(context, email);
    // A user already verified gets no mail but the same answer.
    if (user && user.emailVerified !== true) queueMail(context, email, 'verify-email');
    return ok(null, 'Verification email sent. Please check your inbox.');
  });

  router.post('/auth/{userId}/update-pwd', async (req) => {
    const { user } = requireUser(context, req);
    // Holds for administrators too, unlike the profile route, as the current password must be
    // known.
    if (req.params.userId !== user._id) return fail(403, 'You can only change your own password');
    const current = password(req.body.currentPassword);
    const next = password(req.body.pwd);
    if (current === '') return fail(400, 'Current password is required');
    if (!(await verifyPassword(current, user.pwdHash))) return fail(400, 'Current password is incorrect');
    if (next.length < MIN_PASSWORD) return fail(400, `Password must be at least ${MIN_PASSWORD} characters`);
    if (next !== password(req.body.confirmPassword)) return fail(400, 'Passwords do not match');
    context.store.update('users', user._id, { pwdHash: hashPassword(next) }, user._id);
    return ok(null, 'Password changed successfully');
  });

  router.patch('/users/{id}', (req) => {
    const { user } = requireUser(context, req);
    const target = context.store.find('users', req.params.id);
    if (!target) return fail(404, 'User not found');
    // Another user's profile only by an administrator of a company that user works in.
    if (target._id !== user._id && !administers(context.store, user, target))
      return fail(403, 'You do not have permission to do this.');
    // profilePatch runs before update is called, so an error it throws leaves the profile as it
    // was. Uniqueness is judged against the target, not against the user who asks.
    const updated = context.store.update(
      'users',
      target._id,
      profilePatch(context, target, req.body),
      user._id,
    );
    return ok(userJson(context.store, updated ?? target), 'Profile updated successfully');
  });

  router.post(
    '/users/upload-image',
    (req) => {
      const { user } = requireUser(context, req);
      // A file under the field name 'image' is preferred; failing that, the first one sent is
      // taken, and with no files this is undefined.
      const file: UploadedFile | undefined = req.files.find((f) => f.field === 'image') ?? req.files[0];
      if (!file || file.data.length === 0) return fail(400, 'No image was uploaded');
      if (file.data.length > MAX_IMAGE_BYTES) return fail(413, 'The image is larger than 5 MB');
      const kind = imageKind(file.data);
      if (!kind) return fail(400, 'Only PNG, JPEG, GIF or WebP images can be uploaded');
      // Asked after the kind is known, so it is given PNG, JPEG, GIF or WebP data; a refusal comes
      // back as a finished answer.
      const tooLarge = pixelRefusal(file.data);
      if (tooLarge) return tooLarge;
      // The stored name is ours alone: nothing of the uploaded file name reaches a path.
      const name = `users/${user._id}-${context.store.newId()}.${kind.ext}`;
      context.store.insert(
        'images',
        { name, contentType: kind.contentType, data: file.data, owner: user._id },
        user._id,
      );
      // The url is the stored name, without a host; a client encodes it and asks for it under
      // /images/.
      return ok({ url: name }, 'Image uploaded successfully');
    },
    { bodyLimit: UPLOAD_BODY_LIMIT },
  );
}
