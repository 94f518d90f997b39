// The account interface driven by the real client, as the app drives it.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { AuthChangeEvent, Session } from '@supabase/supabase-js';

import type { RunningServer } from '../app';
import { createRateLimits } from '../rateLimit';
import { mailedLink, mailsTo, makeClient, startTestServer, uniqueEmail } from '../testing';

const SITE = 'https://corvessa.example';
const PASSWORD = 'correct horse 7';

let server: RunningServer;
before(async () => {
  server = await startTestServer({ siteUrl: SITE });
});
after(() => server.close());

/** A device (a client with storage of its own) with a new account signed in. */
async function signedUpDevice(data: Record<string, unknown> = {}) {
  const email = uniqueEmail();
  const client = makeClient(server.url);
  const { data: answer, error } = await client.auth.signUp({
    email,
    password: PASSWORD,
    options: { data },
  });
  assert.equal(error, null);
  return { client, email, session: answer.session!, user: answer.user! };
}

async function signedInDevice(email: string, password = PASSWORD) {
  const client = makeClient(server.url);
  const { data, error } = await client.auth.signInWithPassword({ email, password });
  assert.equal(error, null);
  return { client, session: data.session! };
}

function recordEvents(client: ReturnType<typeof makeClient>) {
  const events: [AuthChangeEvent, Session | null][] = [];
  client.auth.onAuthStateChange((event, session) => {
    events.push([event, session]);
  });
  return events;
}

describe('sign-up', () => {
  it('answers a session at once, reports SIGNED_IN and keeps the metadata', async () => {
    const client = makeClient(server.url);
    const events = recordEvents(client);
    const email = uniqueEmail();
    const { data, error } = await client.auth.signUp({
      email,
      password: PASSWORD,
      options: { data: { full_name: 'Ruth Adeyemi', title: 'Pastor' } },
    });
    assert.equal(error, null);
    assert.ok(data.session?.access_token && data.session.refresh_token);
    assert.equal(data.session.expires_in, 3600);
    assert.equal(data.user?.email, email);
    assert.deepEqual(data.user?.user_metadata, { full_name: 'Ruth Adeyemi', title: 'Pastor' });
    assert.ok(events.some(([event, s]) => event === 'SIGNED_IN' && s?.user.id === data.user?.id));
    // The stored session is the one the app reads back.
    const read = await client.auth.getSession();
    assert.equal(read.data.session?.access_token, data.session.access_token);
    const { rows } = await server.ctx.db.query('select id from public.profiles where id = $1', [
      data.user!.id,
    ]);
    assert.equal(rows.length, 1, 'the new account has its profile row');
  });

  it('refuses an address that is taken, in any letter case', async () => {
    const { email } = await signedUpDevice();
    for (const again of [email, email.toUpperCase()]) {
      const { data, error } = await makeClient(server.url).auth.signUp({
        email: again,
        password: 'another pass',
      });
      assert.equal(error?.status, 422);
      assert.equal(error?.code, 'user_already_exists');
      assert.equal(error?.message, 'User already registered');
      assert.equal(data.session, null);
    }
  });

  it('refuses a short password with its reason and creates no account', async () => {
    const email = uniqueEmail();
    const { error } = await makeClient(server.url).auth.signUp({ email, password: '12345' });
    assert.equal(error?.status, 422);
    assert.equal(error?.code, 'weak_password');
    assert.equal(error?.message, 'Password should be at least 6 characters.');
    assert.deepEqual((error as { reasons?: string[] }).reasons, ['length']);
    const { rows } = await server.ctx.db.query('select 1 from auth.users where email = $1', [
      email,
    ]);
    assert.equal(rows.length, 0);
  });

  it('stores the address in lower case and signs in whatever the case', async () => {
    const mixed = uniqueEmail('Pastor.Case').replace('example.test', 'Example.TEST');
    const { data } = await makeClient(server.url).auth.signUp({
      email: mixed,
      password: PASSWORD,
    });
    assert.equal(data.user?.email, mixed.toLowerCase());
    await signedInDevice(mixed.toUpperCase());
  });
});

describe('password sign-in', () => {
  it('answers a session and updates last_sign_in_at', async () => {
    const { email, user } = await signedUpDevice();
    await new Promise((resolve) => setTimeout(resolve, 20));
    const { session } = await signedInDevice(email);
    assert.equal(session.user.id, user.id);
    assert.ok(Date.parse(session.user.last_sign_in_at!) > Date.parse(user.last_sign_in_at!));
  });

  const wrong: [string, (email: string) => { email: string; password: string }][] = [
    ['a wrong password', (email) => ({ email, password: 'wrong password' })],
    ['an empty password', (email) => ({ email, password: '' })],
    ['an unknown address', () => ({ email: uniqueEmail('nobody'), password: PASSWORD })],
  ];
  for (const [name, credentials] of wrong) {
    it(`refuses ${name} with "Invalid login credentials"`, async () => {
      const { email } = await signedUpDevice();
      const client = makeClient(server.url);
      const { data, error } = await client.auth.signInWithPassword(credentials(email));
      assert.equal(error?.message, 'Invalid login credentials');
      assert.equal(error?.status, 400);
      assert.equal(error?.code, 'invalid_credentials');
      assert.equal(data.session, null);
      assert.equal((await client.auth.getSession()).data.session, null);
    });
  }
});

describe('refresh tokens', () => {
  it('rotate: each works once, and a reused one ends the session', async () => {
    const { client, session: first } = await signedUpDevice();
    const renewed = await client.auth.refreshSession();
    assert.equal(renewed.error, null);
    const second = renewed.data.session!;
    assert.notEqual(second.refresh_token, first.refresh_token);
    assert.equal((await client.auth.getUser(second.access_token)).error, null);

    // Past the reuse interval, a rotated token coming back means it leaked.
    await server.ctx.db.query(
      `update auth.refresh_tokens set rotated_at = now() - interval '11 seconds'
       where rotated_at is not null`,
    );
    const thief = makeClient(server.url);
    const reused = await thief.auth.refreshSession({ refresh_token: first.refresh_token });
    assert.equal(reused.error?.code, 'refresh_token_already_used');
    assert.equal(reused.error?.status, 400);

    // The leaked token's whole session is over, the rightful holder's newer token included.
    const after = await makeClient(server.url).auth.refreshSession({
      refresh_token: second.refresh_token,
    });
    assert.equal(after.error?.code, 'refresh_token_not_found');
    const user = await makeClient(server.url).auth.getUser(second.access_token);
    assert.equal(user.data.user, null);
    assert.ok(user.error);
  });

  it('a token presented again within the reuse interval answers the live token it rotated into', async () => {
    const { client, session: first } = await signedUpDevice();
    const second = (await client.auth.refreshSession()).data.session!;
    const third = (await client.auth.refreshSession()).data.session!;
    assert.notEqual(third.refresh_token, second.refresh_token);

    // A tab that still holds the first token: the chain is followed to the live one.
    const tab = makeClient(server.url);
    const renewed = await tab.auth.refreshSession({ refresh_token: first.refresh_token });
    assert.equal(renewed.error, null);
    assert.equal(renewed.data.session?.refresh_token, third.refresh_token);
    assert.equal((await tab.auth.getUser()).error, null);
    // Nothing was rotated by that, so the device's own token still works.
    assert.equal((await client.auth.refreshSession()).error, null);

    // A forged or unknown token gains nothing from the interval.
    const unknown = await makeClient(server.url).auth.refreshSession({
      refresh_token: `${first.refresh_token.slice(0, -2)}xx`,
    });
    assert.equal(unknown.error?.code, 'refresh_token_not_found');
  });

  it('an unknown refresh token is not found', async () => {
    const { error } = await makeClient(server.url).auth.refreshSession({
      refresh_token: 'not-a-token-we-issued',
    });
    assert.equal(error?.code, 'refresh_token_not_found');
    assert.equal(error?.message, 'Invalid Refresh Token: Refresh Token Not Found');
  });

  it('a renewed session carries metadata changed since sign-in', async () => {
    const { client } = await signedUpDevice({ title: 'Rev' });
    await client.auth.updateUser({ data: { title: 'Pastor' } });
    const { data } = await client.auth.refreshSession();
    const claims = JSON.parse(
      Buffer.from(data.session!.access_token.split('.')[1], 'base64url').toString(),
    );
    assert.equal(claims.user_metadata.title, 'Pastor');
  });
});

describe('sign-out', () => {
  const scopes: ['global' | 'local' | 'others', { self: boolean; other: boolean }][] = [
    ['global', { self: false, other: false }],
    ['local', { self: false, other: true }],
    ['others', { self: true, other: false }],
  ];
  for (const [scope, stays] of scopes) {
    it(`scope ${scope} ends the right sessions`, async () => {
      const phone = await signedUpDevice();
      const laptop = await signedInDevice(phone.email);
      const events = recordEvents(phone.client);
      const { error } = await phone.client.auth.signOut({ scope });
      assert.equal(error, null);
      assert.equal((await phone.client.auth.getSession()).data.session !== null, stays.self);
      if (!stays.self) assert.ok(events.some(([event, s]) => event === 'SIGNED_OUT' && !s));

      const probe = makeClient(server.url);
      for (const [session, alive] of [
        [phone.session, stays.self],
        [laptop.session, stays.other],
      ] as const) {
        const user = await probe.auth.getUser(session.access_token);
        assert.equal(user.error === null, alive);
        const renewed = await probe.auth.refreshSession({ refresh_token: session.refresh_token });
        assert.equal(renewed.error === null, alive);
        if (!alive) assert.equal(renewed.error?.code, 'refresh_token_not_found');
      }
    });
  }

  it('a device whose session ended elsewhere still signs out cleanly', async () => {
    const { client, session } = await signedUpDevice();
    const copy = makeClient(server.url);
    await copy.auth.setSession({
      access_token: session.access_token,
      refresh_token: session.refresh_token,
    });
    assert.equal((await client.auth.signOut()).error, null);
    // The server answers session_not_found, which the client takes as signed out.
    assert.equal((await copy.auth.signOut()).error, null);
    assert.equal((await copy.auth.getSession()).data.session, null);
  });
});

describe('password-reset mail', () => {
  it('mails a one-time link that leads to the callback page with a session', async () => {
    const { email, user } = await signedUpDevice();
    const client = makeClient(server.url);
    const { error } = await client.auth.resetPasswordForEmail(email, {
      redirectTo: `${SITE}/auth/callback`,
    });
    assert.equal(error, null);
    const mails = await mailsTo(server.ctx, email);
    assert.equal(mails.length, 1);
    assert.equal(mails[0].subject, 'Reset Your Password');
    const link = mailedLink(mails[0].text);
    assert.equal(link.searchParams.get('type'), 'recovery');
    assert.equal(link.searchParams.get('redirect_to'), `${SITE}/auth/callback`);

    // A browser follows the link without any key.
    const first = await fetch(link, { redirect: 'manual' });
    assert.equal(first.status, 303);
    const target = new URL(first.headers.get('location')!);
    assert.equal(`${target.origin}${target.pathname}`, `${SITE}/auth/callback`);
    const fragment = new URLSearchParams(target.hash.slice(1));
    assert.equal(fragment.get('type'), 'recovery');
    assert.equal(fragment.get('token_type'), 'bearer');
    assert.equal(fragment.get('expires_in'), '3600');

    // The page sets the new password with the session from the fragment.
    const page = makeClient(server.url);
    const set = await page.auth.setSession({
      access_token: fragment.get('access_token')!,
      refresh_token: fragment.get('refresh_token')!,
    });
    assert.equal(set.data.user?.id, user.id);
    assert.equal((await page.auth.updateUser({ password: 'a brand new one' })).error, null);
    await signedInDevice(email, 'a brand new one');

    const again = await fetch(link, { redirect: 'manual' });
    assert.equal(again.status, 303);
    const refused = new URLSearchParams(new URL(again.headers.get('location')!).hash.slice(1));
    assert.equal(refused.get('error_code'), 'otp_expired');
    assert.equal(refused.get('access_token'), null);
  });

  it('answers the same for an unknown address and mails nothing', async () => {
    const email = uniqueEmail('nobody');
    const before = (await server.ctx.outbox.list()).length;
    const { data, error } = await makeClient(server.url).auth.resetPasswordForEmail(email, {
      redirectTo: `${SITE}/auth/callback`,
    });
    assert.equal(error, null);
    assert.deepEqual(data, {});
    assert.equal((await server.ctx.outbox.list()).length, before);
  });

  it('sends a link for a foreign redirect to the site instead', async () => {
    const { email } = await signedUpDevice();
    await makeClient(server.url).auth.resetPasswordForEmail(email, {
      redirectTo: 'https://evil.example/steal',
    });
    const link = mailedLink((await mailsTo(server.ctx, email))[0].text);
    assert.equal(link.searchParams.get('redirect_to'), `${SITE}/`);
    // An edited link is checked again when it is opened.
    link.searchParams.set('redirect_to', 'https://evil.example/steal');
    const answer = await fetch(link, { redirect: 'manual' });
    assert.ok(answer.headers.get('location')!.startsWith(`${SITE}/#access_token=`));
  });

  it('a newer mail makes the older link useless', async () => {
    const { email } = await signedUpDevice();
    const client = makeClient(server.url);
    await client.auth.resetPasswordForEmail(email, { redirectTo: `${SITE}/auth/callback` });
    // The second mail once the address may have one again.
    server.ctx.config.auth.mailIntervalSeconds = 0;
    try {
      await client.auth.resetPasswordForEmail(email, { redirectTo: `${SITE}/auth/callback` });
    } finally {
      server.ctx.config.auth.mailIntervalSeconds = 60;
    }
    const [older, newer] = (await mailsTo(server.ctx, email)).map((mail) => mailedLink(mail.text));
    const codes = [];
    for (const link of [older, newer]) {
      const answer = await fetch(link, { redirect: 'manual' });
      codes.push(new URLSearchParams(new URL(answer.headers.get('location')!).hash.slice(1)));
    }
    assert.equal(codes[0].get('error_code'), 'otp_expired');
    assert.ok(codes[1].get('access_token'));
  });

  it('an expired link is refused', async () => {
    const { email } = await signedUpDevice();
    await makeClient(server.url).auth.resetPasswordForEmail(email, { redirectTo: SITE });
    await server.ctx.db.query(
      `update auth.one_time_tokens set created_at = now() - interval '61 minutes'
       where relates_to = $1`,
      [email],
    );
    const link = mailedLink((await mailsTo(server.ctx, email))[0].text);
    const answer = await fetch(link, { redirect: 'manual' });
    assert.match(answer.headers.get('location')!, /#error=access_denied&error_code=otp_expired/);
  });
});

describe('user update', () => {
  it('merges metadata, a null removing a key, and reports USER_UPDATED', async () => {
    const { client } = await signedUpDevice({ full_name: 'Ruth', title: 'Rev' });
    const events = recordEvents(client);
    const { data, error } = await client.auth.updateUser({
      data: { title: null, church_name: 'Grace Chapel', full_name: 'Ruth A.' },
    });
    assert.equal(error, null);
    assert.deepEqual(data.user?.user_metadata, {
      full_name: 'Ruth A.',
      church_name: 'Grace Chapel',
    });
    assert.ok(events.some(([event]) => event === 'USER_UPDATED'));
    const read = await client.auth.getUser();
    assert.deepEqual(read.data.user?.user_metadata, data.user?.user_metadata);
  });

  it('changes the password, keeps this device and signs out the others', async () => {
    const phone = await signedUpDevice();
    const laptop = await signedInDevice(phone.email);
    const { error } = await phone.client.auth.updateUser({ password: 'new password 8' });
    assert.equal(error, null);
    await signedInDevice(phone.email, 'new password 8');
    const old = await makeClient(server.url).auth.signInWithPassword({
      email: phone.email,
      password: PASSWORD,
    });
    assert.equal(old.error?.code, 'invalid_credentials');
    assert.equal((await phone.client.auth.getUser()).error, null);
    const stale = await makeClient(server.url).auth.refreshSession({
      refresh_token: laptop.session.refresh_token,
    });
    assert.equal(stale.error?.code, 'refresh_token_not_found');
  });

  const refusals: [string, Record<string, string>, number, string][] = [
    ['the same password', { password: PASSWORD }, 422, 'same_password'],
    ['a short password', { password: 'abc' }, 422, 'weak_password'],
    [
      'another e-mail address',
      { email: 'someone.else@example.test' },
      422,
      'email_change_not_supported',
    ],
  ];
  for (const [name, attributes, status, code] of refusals) {
    it(`refuses ${name} and changes nothing`, async () => {
      const { client, email } = await signedUpDevice();
      const { error } = await client.auth.updateUser(attributes);
      assert.equal(error?.status, status);
      assert.equal(error?.code, code);
      assert.equal((await client.auth.getUser()).data.user?.email, email);
      await signedInDevice(email);
    });
  }
});

describe('the administrator’s address', () => {
  let own: RunningServer;
  const admin = uniqueEmail('admin');
  const follow = async (link: URL) => {
    const answer = await fetch(link, { redirect: 'manual' });
    assert.equal(answer.status, 303);
    return new URLSearchParams(new URL(answer.headers.get('location')!).hash.slice(1));
  };

  before(async () => {
    own = await startTestServer({ siteUrl: SITE, adminEmail: admin });
  });
  after(() => own.close());

  /** A fresh administrator's address, mails to it at the given interval, fresh limits. */
  async function adminAddress(name: string, mailIntervalSeconds: number) {
    const address = uniqueEmail(name);
    await own.ctx.db.query('insert into private.admin_emails (email) values ($1)', [address]);
    own.ctx.config.auth = { ...own.ctx.config.auth, mailIntervalSeconds };
    own.ctx.rates = createRateLimits();
    return address;
  }
  const signUp = (email: string, password: string) =>
    makeClient(own.url).auth.signUp({ email, password });
  const signIn = async (email: string, password: string) =>
    (await makeClient(own.url).auth.signInWithPassword({ email, password })).error?.code ?? 'ok';
  /** The device that opened a link: the session of its redirect, and a password chosen there. */
  async function choosePassword(fragment: URLSearchParams, password: string) {
    const page = makeClient(own.url);
    await page.auth.setSession({
      access_token: fragment.get('access_token')!,
      refresh_token: fragment.get('refresh_token')!,
    });
    assert.equal((await page.auth.updateUser({ password })).error, null);
  }
  const roleOf = async (email: string) =>
    (await own.ctx.db.query('select role from public.profiles where email = $1', [email])).rows;

  it('is confirmed through the mailed link, with the password of the one sign-up it was mailed for', async () => {
    const address = await adminAddress('admin', 60);
    const owner = makeClient(own.url);
    const signedUp = await owner.auth.signUp({
      email: ` ${address.toUpperCase()} `,
      password: PASSWORD,
    });
    assert.equal(signedUp.error, null);
    assert.equal(signedUp.data.session, null);
    assert.equal(signedUp.data.user?.email, address);
    assert.equal(signedUp.data.user?.email_confirmed_at, null);
    const early = await owner.auth.signInWithPassword({ email: address, password: PASSWORD });
    assert.deepEqual([early.error?.status, early.error?.code], [400, 'email_not_confirmed']);
    assert.equal(early.error?.message, 'Email not confirmed');
    assert.equal(await signIn(address, 'a guess 123'), 'invalid_credentials');
    assert.deepEqual(await roleOf(address), [{ role: 'pastor' }]);

    const [mail] = await mailsTo(own.ctx, address);
    assert.equal(mail.subject, 'Confirm Your Signup');
    const fragment = await follow(mailedLink(mail.text));
    assert.equal(fragment.get('type'), 'signup');
    assert.ok(fragment.get('access_token'));
    assert.equal((await follow(mailedLink(mail.text))).get('error_code'), 'otp_expired');

    assert.equal(await signIn(address, PASSWORD), 'ok');
    assert.deepEqual(await roleOf(address), [{ role: 'admin' }]);
    assert.equal((await signUp(address, 'one more 123')).error?.code, 'user_already_exists');
    assert.equal(await signIn(address, PASSWORD), 'ok', 'a later sign-up changed nothing');
  });

  // Whoever signs up first, someone who cannot read the mailbox never holds the account: with two
  // sign-ups of the address, every earlier link stops working and the newest confirms the address
  // without a password, which its opener then chooses.
  for (const order of ['a stranger, then the owner', 'the owner, then a stranger'] as const) {
    it(`keeps the account from whoever does not read the mailbox: ${order}`, async () => {
      const address = await adminAddress('contested', 60);
      const strangerFirst = order.startsWith('a stranger');
      const stranger = { email: address, password: 'mine now' };
      const first = strangerFirst ? stranger : { email: address, password: PASSWORD };
      const second = strangerFirst ? { email: address, password: PASSWORD } : stranger;
      assert.equal((await signUp(first.email, first.password)).error, null);

      // Too soon for a second mail: refused, yet the first link is already useless.
      const tooSoon = await signUp(second.email, second.password);
      assert.deepEqual(
        [tooSoon.error?.status, tooSoon.error?.code],
        [429, 'over_email_send_rate_limit'],
      );
      const [firstMail] = await mailsTo(own.ctx, address);
      assert.equal((await follow(mailedLink(firstMail.text))).get('error_code'), 'otp_expired');
      assert.deepEqual(await roleOf(address), [{ role: 'pastor' }]);

      own.ctx.config.auth.mailIntervalSeconds = 0;
      assert.equal((await signUp(second.email, second.password)).error, null);
      const mails = await mailsTo(own.ctx, address);
      assert.equal(mails.length, 2);
      assert.match(mails[1].text, /more than once/);
      const fragment = await follow(mailedLink(mails[1].text));
      assert.equal(fragment.get('type'), 'signup');

      // Confirmed, as the administrator, with no sign-up's password.
      assert.deepEqual(await roleOf(address), [{ role: 'admin' }]);
      for (const password of ['mine now', PASSWORD]) {
        assert.equal(await signIn(address, password), 'invalid_credentials');
      }
      await choosePassword(fragment, 'chosen by the owner');
      const owner = makeClient(own.url);
      assert.equal(
        (await owner.auth.signInWithPassword({ email: address, password: 'chosen by the owner' }))
          .error,
        null,
      );
      const totals = await owner.from('admin_totals').select('*');
      assert.equal(totals.data?.length, 1);
      assert.equal(await signIn(address, 'mine now'), 'invalid_credentials');
      assert.equal((await signUp(address, 'mine now')).error?.code, 'user_already_exists');
    });
  }

  it('recovery of an unconfirmed account confirms it and drops the password it was signed up with', async () => {
    const second = await adminAddress('deputy', 0);
    const squatter = makeClient(own.url);
    assert.equal((await squatter.auth.signUp({ email: second, password: 'mine now' })).error, null);
    await makeClient(own.url).auth.resetPasswordForEmail(second, { redirectTo: SITE });
    const recovery = (await mailsTo(own.ctx, second)).find(
      (mail) => mail.subject === 'Reset Your Password',
    )!;
    const fragment = await follow(mailedLink(recovery.text));
    assert.equal(fragment.get('type'), 'recovery');

    const refused = await squatter.auth.signInWithPassword({ email: second, password: 'mine now' });
    assert.equal(refused.error?.code, 'invalid_credentials');
    const page = makeClient(own.url);
    await page.auth.setSession({
      access_token: fragment.get('access_token')!,
      refresh_token: fragment.get('refresh_token')!,
    });
    assert.equal((await page.auth.updateUser({ password: 'chosen by the owner' })).error, null);
    const owner = makeClient(own.url);
    const signIn = await owner.auth.signInWithPassword({
      email: second,
      password: 'chosen by the owner',
    });
    assert.equal(signIn.error, null);
  });

  it('caps the mails one client asks for, known addresses or not', async () => {
    own.ctx.config.auth = {
      ...own.ctx.config.auth,
      mailIntervalSeconds: 0,
      mailsPerClientPerHour: 3,
    };
    own.ctx.rates = createRateLimits();
    const client = makeClient(own.url);
    for (let i = 0; i < 3; i++) {
      assert.equal((await client.auth.resetPasswordForEmail(uniqueEmail('nobody'))).error, null);
    }
    const mailed = (await mailsTo(own.ctx, admin)).length;
    const capped = await client.auth.resetPasswordForEmail(admin);
    assert.deepEqual(
      [capped.error?.status, capped.error?.code],
      [429, 'over_email_send_rate_limit'],
    );
    assert.equal((await mailsTo(own.ctx, admin)).length, mailed, 'no recovery mail went out');
  });
});
