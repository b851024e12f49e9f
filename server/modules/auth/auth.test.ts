// @vitest-environment node
import { COMPANY, DEMO_PASSWORD, USER } from '../../seed';
import { sharedStandIn } from '../../test_kit';

const s = sharedStandIn({ perTest: true });

// The smallest valid PNG signature with a header chunk start.
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex');

describe('POST /auth/login', () => {
  it.each(['admin', 'ADMIN@demo.in', '9800000001'])(
    'signs in with the user name, e-mail or phone (%s)',
    async (login) => {
      const answer = await s.call('POST', '/auth/login', { body: { usrName: login, pwd: DEMO_PASSWORD } });
      expect(answer.status).toBe(200);
      const { accessToken, refreshToken, user } = answer.json.data;
      expect(accessToken).toMatch(/^[\w-]{40,}$/);
      expect(refreshToken).not.toBe(accessToken);
      expect(user).toMatchObject({ _id: USER.admin, usrName: 'admin', userStatus: 'Active' });
      expect(user.access[0]).toMatchObject({ roles: [{ name: 'Admin' }] });
      expect(user.access[0].permissions[0]).toMatchObject({
        permId: { route: 'members', name: 'Members' },
        subType: null,
        canRead: true,
        canDelete: true,
      });
      expect(user.permissionRoutes).toContain('vouchers');
      expect(user.companies[0].coId._id).toBe(COMPANY.velmora);
      expect(user.companies[0].branches[0].bId).toMatchObject({
        name: 'Velmora Main Branch',
        companyType: 'Micro Finance',
      });
    },
  );

  it('never sends a password hash in any user answer', async () => {
    const login = await s.call('POST', '/auth/login', { body: { usrName: 'multi', pwd: DEMO_PASSWORD } });
    const me = await s.call('GET', '/auth/me', { token: login.json.data.accessToken });
    // The raw text is searched, not the parsed answer, so a hash nested at any depth is found.
    // Stored hashes begin with scrypt$, which catches one sent under another field name.
    for (const text of [login.text, me.text]) {
      expect(text).not.toMatch(/pwdHash|scrypt\$/);
      expect(text).not.toContain(DEMO_PASSWORD);
    }
  });

  // A 401 would read as an expired session on the phone, so refusals are 400/403.
  it.each([
    [{ usrName: 'admin', pwd: 'wrong' }, 400, 'Invalid user name or password'],
    [{ usrName: 'nobody@demo.in', pwd: DEMO_PASSWORD }, 400, 'Invalid user name or password'],
    [{ usrName: '  ', pwd: DEMO_PASSWORD }, 400, 'Please enter your user name and password'],
    [{ usrName: 'admin' }, 400, 'Please enter your user name and password'],
    [{ usrName: 'admin', pwd: ' Demo@1234' }, 400, 'Invalid user name or password'],
  ])('refuses %j with %i', async (body, status, message) => {
    // A wrong password and an unknown login get the same words, so the answer does not tell which
    // logins exist. The login of two blanks is trimmed to nothing and counts as not entered, while
    // the password keeps its leading space and so does not match.
    const answer = await s.call('POST', '/auth/login', { body });
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ success: false, message });
  });

  it('refuses a user awaiting verification with a message the client reads as pending verification', async () => {
    const answer = await s.call('POST', '/auth/login', {
      body: { usrName: 'pending@demo.in', pwd: DEMO_PASSWORD },
    });
    // 403 and not 400: the password was right, and signInRefusal is asked only after that.
    expect(answer.status).toBe(403);
    const message = String(answer.json.message).toLowerCase();
    expect(message).toContain('pending');
    expect(message).toMatch(/verific|approved|admin/);
    // With a wrong password the account's state is not revealed.
    const wrong = await s.call('POST', '/auth/login', { body: { usrName: 'pending@demo.in', pwd: 'nope1' } });
    expect(wrong.json.message).toBe('Invalid user name or password');
  });

  it('lets the user without a role sign in; the phone refuses it by its own rule', async () => {
    const answer = await s.call('POST', '/auth/login', { body: { usrName: 'norole', pwd: DEMO_PASSWORD } });
    expect(answer.status).toBe(200);
    const { user } = answer.json.data;
    // The access entry is there but names no role. signInRefusal looks at the e-mail flag and the
    // status, not at roles, so the server signs the user in.
    expect(user.access).toHaveLength(1);
    expect(user.access[0].roles).toEqual([]);
    expect(user.permissionRoutes.length).toBeGreaterThan(0);
  });

  it('gives the single-workspace user one company, one branch and one year', async () => {
    const answer = await s.call('POST', '/auth/login', { body: { usrName: 'single', pwd: DEMO_PASSWORD } });
    const { companies } = answer.json.data.user;
    expect(companies).toHaveLength(1);
    expect(companies[0].branches).toHaveLength(1);
    expect(companies[0].branches[0].years).toHaveLength(1);
  });

  it('refuses requests without the API token', async () => {
    const answer = await s.call('POST', '/auth/login', {
      body: { usrName: 'admin', pwd: DEMO_PASSWORD },
      headers: { 'yrn-token': 'wrong' },
    });
    expect(answer.status).toBe(403);
  });

  it('answers a malformed JSON body with 400, not a server error', async () => {
    // The body stops after the colon, which encoding an object as JSON could not produce, so the
    // request is built by hand, API token included.
    const res = await fetch(`${s.base}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'yrn-token': s.context.options.apiToken },
      body: '{"usrName": ',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ success: false, message: 'Malformed JSON body' });
  });
});

describe('access tokens', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
    ['an empty token', ''],
  ])('GET /auth/me with %s is 401', async (_name, token) => {
    expect((await s.call('GET', '/auth/me', { token })).status).toBe(401);
  });

  it('expires after the configured lifetime, also when a test shortens it', async () => {
    let now = Date.now();
    // The server reads the time through context.now, so raising the variable lets time pass
    // without waiting.
    s.context.now = () => now;
    const { accessToken } = await s.login('manager');
    expect((await s.call('GET', '/auth/me', { token: accessToken })).json.data.usrName).toBe('manager');
    // One millisecond short of the lifetime the token still works; the next millisecond makes its
    // age equal to the lifetime, and it is refused.
    now += s.context.options.accessTokenTtlMs - 1;
    expect((await s.call('GET', '/auth/me', { token: accessToken })).status).toBe(200);
    now += 1;
    expect((await s.call('GET', '/auth/me', { token: accessToken })).status).toBe(401);

    const fresh = await s.login('manager');
    // The token was given out before the lifetime shrank to 1 ms. At an age of 1 ms it is refused,
    // so a new setting also binds tokens already in use.
    await s.call('POST', '/__test/settings', { body: { accessTokenTtlMs: 1 } });
    now += 1;
    expect((await s.call('GET', '/auth/me', { token: fresh.accessToken })).status).toBe(401);
  });
});

describe('POST /auth/refresh-token', () => {
  it('rotates both tokens: the old ones stop working, the new ones work', async () => {
    const first = await s.login('agent');
    // Both spellings are sent here; the route reads refreshToken first and refresh_token when that
    // is blank. The next two tests send one each.
    const answer = await s.call('POST', '/auth/refresh-token', {
      body: { refreshToken: first.refreshToken, refresh_token: first.refreshToken },
    });
    expect(answer.status).toBe(200);
    const next = answer.json.data;
    expect(next.accessToken).not.toBe(first.accessToken);
    expect(next.refreshToken).not.toBe(first.refreshToken);
    expect((await s.call('GET', '/auth/me', { token: first.accessToken })).status).toBe(401);
    expect((await s.call('GET', '/auth/me', { token: next.accessToken })).status).toBe(200);
  });

  it('cures an expired access token', async () => {
    let now = Date.now();
    s.context.now = () => now;
    const first = await s.login('agent');
    now += s.context.options.accessTokenTtlMs;
    expect((await s.call('GET', '/auth/me', { token: first.accessToken })).status).toBe(401);
    const answer = await s.call('POST', '/auth/refresh-token', {
      body: { refresh_token: first.refreshToken },
    });
    expect((await s.call('GET', '/auth/me', { token: answer.json.data.accessToken })).status).toBe(200);
  });

  it('ends the session when a spent refresh token comes back', async () => {
    const first = await s.login('agent');
    const second = (
      await s.call('POST', '/auth/refresh-token', { body: { refreshToken: first.refreshToken } })
    ).json.data;
    // The first refresh token was already exchanged for the second pair. Its return ends the whole
    // session, so the second pair stops working too, though neither of those tokens had been
    // spent.
    const replay = await s.call('POST', '/auth/refresh-token', {
      body: { refreshToken: first.refreshToken },
    });
    expect(replay.status).toBe(401);
    expect((await s.call('GET', '/auth/me', { token: second.accessToken })).status).toBe(401);
    expect(
      (await s.call('POST', '/auth/refresh-token', { body: { refreshToken: second.refreshToken } })).status,
    ).toBe(401);
  });

  // Without a token the route answers 400 before it asks the sessions; an unknown one gets as far
  // as rotate and is answered with 401.
  it.each([
    [{}, 400],
    [{ refreshToken: 'unknown' }, 401],
  ])('refuses %j with %i', async (body, status) => {
    expect((await s.call('POST', '/auth/refresh-token', { body })).status).toBe(status);
  });
});

describe('/auth/logout', () => {
  it('ends the session of the token it is given', async () => {
    const { accessToken, refreshToken } = await s.login('manager');
    // Only the access token is sent, yet the refresh token of the same session stops working with
    // it.
    const answer = await s.call('GET', '/auth/logout', { token: accessToken });
    expect(answer.json).toMatchObject({ success: true });
    expect((await s.call('GET', '/auth/me', { token: accessToken })).status).toBe(401);
    expect((await s.call('POST', '/auth/refresh-token', { body: { refreshToken } })).status).toBe(401);
  });

  it('answers success without a token, as the phone sends it', async () => {
    expect((await s.call('GET', '/auth/logout')).json).toMatchObject({ success: true });
  });
});

describe('registration and mails', () => {
  // This passes the checks of the route, so a row further down is refused for what it changes. The
  // capitals in the e-mail show that it is stored in small letters.
  const newUser = {
    fName: 'Kavita',
    lName: 'Pawar',
    usrName: 'kavita',
    email: 'Kavita@Example.in',
    phone: '9822000011',
    pwd: 'Secret1',
    companyId: COMPANY.velmora,
  };

  it('creates a user awaiting verification, who cannot sign in yet', async () => {
    const answer = await s.call('POST', '/auth/register', { body: newUser });
    expect(answer.json).toMatchObject({ success: true });
    const stored = s.context.store.findBy('users', (u) => u.usrName === 'kavita');
    expect(stored).toMatchObject({ email: 'kavita@example.in', userStatus: 'Pending', emailVerified: false });
    expect(stored?.pwdHash).toMatch(/^scrypt\$/);
    expect(JSON.stringify(stored)).not.toContain('Secret1');
    const login = await s.call('POST', '/auth/login', { body: { usrName: 'kavita', pwd: 'Secret1' } });
    expect(login.status).toBe(403);
    // The list must match in full, so a second mail to the new user would fail the test.
    expect(s.context.store.all('outbox').map((m) => [m.to, m.kind])).toEqual([
      ['kavita@example.in', 'verify-email'],
    ]);
  });

  // 'ADMIN' is taken because user names are compared without case. '1234' is one character short
  // of five. A blank fName trims to nothing, so it is listed together with usrName. The company id
  // has the 24 characters of a stored id but names no company.
  it.each([
    [{ usrName: 'ADMIN' }, 'This user name is already taken'],
    [{ email: 'admin@demo.in' }, 'This email is already registered'],
    [{ phone: '9800000001' }, 'This phone number is already registered'],
    [{ email: 'not-an-email' }, 'Please enter a valid email address'],
    [{ pwd: '1234' }, 'Password must be at least 5 characters'],
    [{ fName: ' ', usrName: '' }, 'Missing required fields: fName, usrName'],
    [{ companyId: '64a0000000000000000000ff' }, 'Unknown company'],
  ])('refuses %j', async (change, message) => {
    const answer = await s.call('POST', '/auth/register', { body: { ...newUser, ...change } });
    expect(answer.status).toBe(400);
    expect(answer.json.message).toBe(message);
  });

  it.each(['/auth/forgot-password', '/auth/resend-email-verification'])(
    '%s answers alike for known and unknown addresses',
    async (path) => {
      // The known address may lead to a queued mail, the unknown one does not; the same message
      // must hide that. 'bad' is refused for its form, which tells nothing about accounts.
      const known = await s.call('POST', path, { body: { email: 'pending@demo.in' } });
      const unknown = await s.call('POST', path, { body: { email: 'nobody@demo.in' } });
      expect(known.json).toMatchObject({ success: true });
      expect(unknown.json.message).toBe(known.json.message);
      expect((await s.call('POST', path, { body: { email: 'bad' } })).status).toBe(400);
    },
  );
});

describe('POST /auth/{userId}/update-pwd', () => {
  // Takes the token and the user id apart, so that a test can sign in as one user and name another
  // in the path.
  const change = (token: string, userId: string, body: Record<string, string>) =>
    s.call('POST', `/auth/${userId}/update-pwd`, { token, body });

  it('changes the password after checking the current one', async () => {
    const { accessToken } = await s.login('manager');
    const body = { currentPassword: DEMO_PASSWORD, pwd: 'NewPass1', confirmPassword: 'NewPass1' };
    expect((await change(accessToken, USER.manager, body)).json).toMatchObject({ success: true });
    expect(
      (await s.call('POST', '/auth/login', { body: { usrName: 'manager', pwd: DEMO_PASSWORD } })).status,
    ).toBe(400);
    await s.login('manager', 'NewPass1');
  });

  // Each row breaks one rule and keeps the others. The third repeats 'abc' in both fields, so the
  // length check alone refuses it, at 3 characters against 5.
  it.each([
    [
      { currentPassword: 'wrong', pwd: 'NewPass1', confirmPassword: 'NewPass1' },
      400,
      'Current password is incorrect',
    ],
    [
      { currentPassword: DEMO_PASSWORD, pwd: 'NewPass1', confirmPassword: 'NewPass2' },
      400,
      'Passwords do not match',
    ],
    [
      { currentPassword: DEMO_PASSWORD, pwd: 'abc', confirmPassword: 'abc' },
      400,
      'Password must be at least 5 characters',
    ],
  ])('refuses %j', async (body, status, message) => {
    const { accessToken } = await s.login('manager');
    const answer = await change(accessToken, USER.manager, body);
    expect([answer.status, answer.json.message]).toEqual([status, message]);
  });

  it("refuses another user's password and a missing session", async () => {
    const { accessToken } = await s.login('manager');
    const body = { currentPassword: DEMO_PASSWORD, pwd: 'NewPass1', confirmPassword: 'NewPass1' };
    // The path names the agent while the token is the manager's. The route compares the two ids
    // before it looks at a password, hence 403 and not 400.
    expect((await change(accessToken, USER.agent, body)).status).toBe(403);
    expect((await s.call('POST', `/auth/${USER.manager}/update-pwd`, { body })).status).toBe(401);
  });
});

describe('profile', () => {
  it('updates the own profile and answers the whole user', async () => {
    const { accessToken } = await s.login('agent');
    const answer = await s.call('PATCH', `/users/${USER.agent}`, {
      token: accessToken,
      body: {
        fName: ' Ganesh ',
        lName: 'Jadhav',
        email: 'GANESH@demo.in',
        phone: '9811111111',
        usrName: 'hacker',
      },
    });
    // fName was trimmed and the e-mail lowered. usrName is not a field profilePatch reads, so it
    // is passed over without an error and stays 'agent'.
    expect(answer.json.data).toMatchObject({ fName: 'Ganesh', email: 'ganesh@demo.in', usrName: 'agent' });
    // The patch named no company, so this shows that the answer is the full user and not just the
    // changed fields.
    expect(answer.json.data.companies).toHaveLength(1);
  });

  // The blank is trimmed to '' and null becomes '' in text(), so a cleared last name is stored in
  // one form.
  it.each([' ', null])('takes an empty last name (%j), as the profile sheet allows', async (lName) => {
    const { accessToken } = await s.login('agent');
    const answer = await s.call('PATCH', `/users/${USER.agent}`, { token: accessToken, body: { lName } });
    expect([answer.status, answer.json.data.lName]).toEqual([200, '']);
  });

  // The number 7 is refused and not turned into an empty last name; null would be taken. The
  // e-mail belongs to another user, which is what makes it fail.
  it.each([
    [{ email: 'manager@demo.in' }, 400],
    [{ fName: '' }, 400],
    [{ lName: 7 }, 400],
    [{ setting: 'x' }, 400],
  ])('refuses %j', async (body, status) => {
    const { accessToken } = await s.login('agent');
    expect((await s.call('PATCH', `/users/${USER.agent}`, { token: accessToken, body })).status).toBe(status);
  });

  it("refuses someone else's profile unless an administrator asks", async () => {
    const agent = await s.login('agent');
    expect(
      (await s.call('PATCH', `/users/${USER.manager}`, { token: agent.accessToken, body: {} })).status,
    ).toBe(403);
    const admin = await s.login('admin');
    const answer = await s.call('PATCH', `/users/${USER.manager}`, {
      token: admin.accessToken,
      body: { lName: 'P.' },
    });
    expect(answer.json.data.lName).toBe('P.');
  });

  it.each([
    ['a user of a company the administrator does not run', 'single', 403],
    ['a user of the administrator’s company', 'manager', 200],
  ])('lets an administrator change the e-mail of %s: %d', async (_label, login, status) => {
    const admin = await s.login('admin');
    const target = login === 'single' ? USER.single : USER.manager;
    const answer = await s.call('PATCH', `/users/${target}`, {
      token: admin.accessToken,
      body: { email: 'taken.over@demo.in' },
    });
    expect(answer.status).toBe(status);
    // The status is not enough: after a 403 the store must still hold the old e-mail, and after a
    // 200 the new one.
    expect(s.context.store.find('users', target)?.email === 'taken.over@demo.in').toBe(status === 200);
  });

  it('stores an uploaded picture under its own name and serves it', async () => {
    const { accessToken } = await s.login('agent');
    const form = new FormData();
    form.append('contentType', 'image/png');
    form.append('tag', JSON.stringify([{ Key: 'user', Value: 'agent' }]));
    // The file name is full of path steps to show that nothing of it ends up in the url.
    form.append('image', new Blob([PNG], { type: 'image/png' }), '../../etc/passwd.png');
    const answer = await s.call('POST', '/users/upload-image', { token: accessToken, body: form });
    expect(answer.status).toBe(200);
    const url: string = answer.json.data.url;
    // The first id is the user's, the second a new one for the picture; png comes from the bytes
    // of the file.
    expect(url).toMatch(/^users\/[0-9a-f]{24}-[0-9a-f]{24}\.png$/);
    // The name holds a slash, which encodeURIComponent turns into %2F, so the whole name travels
    // as one path segment.
    const image = await fetch(`${s.origin}/images/${encodeURIComponent(url)}`);
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await image.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it('refuses an upload that is not a picture, whatever it claims to be', async () => {
    const { accessToken } = await s.login('agent');
    const form = new FormData();
    // Declared type and file name both say PNG, but imageKind finds none of its signatures in the
    // bytes and gives null.
    form.append('image', new Blob(['<script>alert(1)</script>'], { type: 'image/png' }), 'x.png');
    const answer = await s.call('POST', '/users/upload-image', { token: accessToken, body: form });
    expect(answer.status).toBe(400);
    expect((await s.call('POST', '/users/upload-image', { body: form })).status).toBe(401);
  });
});
