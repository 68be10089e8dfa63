/*
 * Covers sign-in checks, the profile answer, the push token and the daily reminder over HTTP.
 * State is reset before each test, which restores the seeded users and ends issued tokens, so the
 * tests that need a token ask for one themselves. Stored values are read back through get-info or
 * directly from the server's state.
 */
import { messages } from '../../http/envelope';
import { startStandIn, type Envelope, type RunningStandIn } from '../../testing/harness';
import { profileMessages } from './profile_routes';

type ProfileJson = {
  avatar: string;
  token_firebase: string | null;
  get_link_download: string;
};

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.state.reset());

describe('authorised routes', () => {
  const routes: [string, string][] = [
    ['GET', 'get-info'],
    ['POST', 'set-firebase'],
    ['POST', 'set-remember'],
    ['POST', 'broadcasting/auth'],
  ];
  const headers: [string, Record<string, string>][] = [
    ['no header', {}],
    ['an empty bearer', { authorization: 'Bearer ' }],
    ['an unknown token', { authorization: 'Bearer not-a-token' }],
    ['another scheme', { authorization: 'Basic dXNlcjpwYXNz' }],
  ];

  // Pairs every route with every header set, 4 * 4 = 16 cases, so a route that lost its guard
  // shows up by name.
  it.each(routes.flatMap(([method, path]) => headers.map(([name, h]) => [method, path, name, h])))(
    '%s %s with %s answers 401',
    async (method, path, _name, header) => {
      // Calls fetch directly in order to control the authorization header exactly. GET gets no
      // body because fetch rejects one.
      const response = await fetch(`${standIn.base}/api/v1/${path}`, {
        method: method as string,
        headers: { ...(header as Record<string, string>), 'content-type': 'application/json' },
        body: method === 'POST' ? '{}' : undefined,
      });
      expect(response.status).toBe(401);
      expect(await response.json()).toEqual({ data: messages.unauthenticated });
    },
  );

  it('stops accepting tokens after a reset', async () => {
    const token = await standIn.tokenFor(2);
    expect((await standIn.api('get-info', { token })).status).toBe(200);
    // Resets through the HTTP control this time, and the 200 just before it proves that the token
    // had worked until then.
    await fetch(`${standIn.base}/__stand-in/reset`, { method: 'POST' });
    expect((await standIn.api('get-info', { token })).status).toBe(401);
  });
});

describe('get-info', () => {
  it('answers the bare profile with a media prefix that serves the avatar', async () => {
    const token = await standIn.tokenFor(1);
    const { status, body } = await standIn.api<ProfileJson>('get-info', { token });
    expect(status).toBe(200);
    // The profile is the whole body, not wrapped in "data" as other answers are. Comparing the key
    // list fixes the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual([
      'id',
      'name',
      'email',
      'phone',
      'avatar',
      'gender',
      'email_verified_at',
      'time_activation',
      'token_firebase',
      'created_at',
      'updated_at',
      'get_link_download',
    ]);
    expect(body.get_link_download).toBe(`${standIn.base}/media`);

    const avatar = await fetch(`${body.get_link_download}/${body.avatar}`);
    expect(avatar.status).toBe(200);
    expect(avatar.headers.get('content-type')).toBe('image/png');
  });

  it('builds the media prefix from the Host the app used', async () => {
    const token = await standIn.tokenFor(1);
    // The request is injected into the app without a network connection, so the Host header can
    // name an address the server does not listen on.
    const answer = await standIn.app.inject({
      url: '/api/v1/get-info',
      headers: { host: 'localhost:8080', authorization: `Bearer ${token}` },
    });
    expect(answer.json().get_link_download).toBe('http://localhost:8080/media');
  });
});

describe('set-firebase', () => {
  it('stores the push token on the profile', async () => {
    const token = await standIn.tokenFor(2);
    // Two different tokens are in play: the one in the body is the push token to store, and the
    // other signs the member in.
    const answer = await standIn.api('set-firebase', { body: { token: 'fcm-42' }, token });
    expect(answer).toEqual({ status: 200, body: { data: profileMessages.tokenSaved } });
    expect((await standIn.api<ProfileJson>('get-info', { token })).body.token_firebase).toBe(
      'fcm-42',
    );
  });

  it('answers 422 without a push token', async () => {
    const token = await standIn.tokenFor(2);
    expect(await standIn.api('set-firebase', { body: {}, token })).toEqual({
      status: 422,
      body: { data: { token: [profileMessages.tokenRequired] } },
    });
  });
});

describe('set-remember', () => {
  // The flag may come as a number or as text, and is stored as a number either way. The time is
  // stored even when the reminder is off.
  const accepted: [unknown, string, string][] = [
    [0, '00:00', profileMessages.reminderOff],
    [1, '07:30', profileMessages.reminderOn],
    ['1', '23:59', profileMessages.reminderOn],
  ];

  it.each(accepted)('stores {is_remember: %p, time: %p}', async (isRemember, time, message) => {
    const token = await standIn.tokenFor(1);
    const answer = await standIn.api<Envelope<Record<string, string[]>>>('set-remember', {
      body: { is_remember: isRemember, time },
      token,
    });
    expect(answer).toEqual({ status: 200, body: { data: message } });
    expect(standIn.state.users.get(1)?.remember).toEqual({ is_remember: Number(isRemember), time });
  });

  // Each row has one bad field. The value true is refused although it would convert to 1, hours
  // need two digits, and 23:59 is the latest time, so 24:00 fails.
  const refused: [unknown, unknown, string][] = [
    [2, '07:30', 'is_remember'],
    [true, '07:30', 'is_remember'],
    [1, '7:30', 'time'],
    [1, '24:00', 'time'],
    [1, undefined, 'time'],
  ];

  it.each(refused)('refuses {is_remember: %p, time: %p} on %s', async (isRemember, time, field) => {
    const token = await standIn.tokenFor(1);
    const answer = await standIn.api<Envelope<Record<string, string[]>>>('set-remember', {
      body: { is_remember: isRemember, time },
      token,
    });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.data)).toEqual([field]);
    // The reset before each test leaves the reminder null, so null here means the refused request
    // stored nothing, not even its valid half.
    expect(standIn.state.users.get(1)?.remember).toBeNull();
  });
});
