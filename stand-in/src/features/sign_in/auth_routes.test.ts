/*
 * Drives sign-in over HTTP: phone and name checks, the SMS code for existing and new members, and
 * the Google callback. One server runs for the whole file with a fixed code, and a reset before
 * each test clears what earlier ones left behind. A code has to be requested before it can be
 * used, so the tests follow the order of the real flow. Bad fields are expected as 422 with
 * messages per field, and a refused code or Google sign-in as 400 with a plain text.
 */
import { startStandIn, type Envelope, type RunningStandIn } from '../../testing/harness';
import { authMessages } from './auth_routes';

type SignedIn = Envelope<{ token: string }>;

let standIn: RunningStandIn;

beforeAll(async () => {
  // Fixing the code lets the tests enter the right one without receiving a message.
  standIn = await startStandIn({ signInCode: '5831' });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.state.reset());

describe('phone validation', () => {
  // "09121234567" is a seeded member; "09129990000" is nobody's.
  const cases: [string, Record<string, unknown>, string][] = [
    ['no phone', {}, authMessages.phoneRequired],
    ['an empty phone', { phone: '' }, authMessages.phoneRequired],
    ['ten digits', { phone: '0912123456' }, authMessages.phoneInvalid],
    ['twelve digits', { phone: '091212345678' }, authMessages.phoneInvalid],
    ['Persian digits', { phone: '۰۹۱۲۱۲۳۴۵۶۷' }, authMessages.phoneInvalid],
    ['a landline', { phone: '02112345678' }, authMessages.phoneInvalid],
    ['a phone as a number', { phone: 9121234567 }, authMessages.phoneInvalid],
    ['an unknown member', { phone: '09129990000' }, authMessages.phoneUnknown],
  ];

  // The whole answer is compared, so each case must give exactly one message. A missing phone must
  // not be called invalid too.
  it.each(cases)('login with %s answers 422 with the phone message', async (_, body, message) => {
    const answer = await standIn.api('login', { body });
    expect(answer).toEqual({ status: 422, body: { data: { phone: [message] } } });
  });

  it('send-sms reports every bad field at once, and a taken phone', async () => {
    expect(await standIn.api('send-sms', { body: { phone: '0912', name: '  ' } })).toEqual({
      status: 422,
      body: { data: { phone: [authMessages.phoneInvalid], name: [authMessages.nameRequired] } },
    });
    // Whether a phone is taken is looked up only once the fields are well formed, hence a valid
    // name goes along here.
    expect(await standIn.api('send-sms', { body: { phone: '09121234567', name: 'سارا' } })).toEqual(
      { status: 422, body: { data: { phone: [authMessages.phoneTaken] } } },
    );
  });
});

describe('sign-in by SMS code', () => {
  const phone = '09121234567';

  it('refuses a wrong code with a text, then signs in with the right one once', async () => {
    expect((await standIn.api('login', { body: { phone } })).status).toBe(200);

    // A wrong code leaves the request pending, which is why the right one still works straight
    // after.
    const wrong = await standIn.api('check-sms-login', { body: { phone, code: '1234' } });
    expect(wrong).toEqual({ status: 400, body: { data: authMessages.codeWrong } });

    const right = await standIn.api<Envelope<{ token: unknown }>>('check-sms-login', {
      body: { phone, code: '5831' },
    });
    expect(right.status).toBe(200);
    // Typed as unknown so that the check of its type is a real one before the cast below.
    const token: unknown = right.body.data.token;
    expect(typeof token).toBe('string');

    const profile = await standIn.api('get-info', { token: token as string });
    expect(profile.status).toBe(200);
    expect(profile.body).toMatchObject({ id: 1, phone, name: 'سارا محمدی' });

    // The code is spent: a second use needs a new request.
    const again = await standIn.api('check-sms-login', { body: { phone, code: '5831' } });
    expect(again).toEqual({ status: 400, body: { data: authMessages.codeNotRequested } });
  });

  it('refuses a code that was never asked for', async () => {
    const answer = await standIn.api('check-sms-login', { body: { phone, code: '5831' } });
    expect(answer).toEqual({ status: 400, body: { data: authMessages.codeNotRequested } });
  });

  it('registers a new member who can then sign in by phone', async () => {
    // The spaces around the name are deliberate: the profile must show it trimmed.
    const newcomer = { phone: '09127654321', name: ' نگار توکلی ' };
    // New ids continue from the highest existing one. It is read before registering, as the new
    // member would raise it.
    const nextId = Math.max(...standIn.state.users.keys()) + 1;
    expect((await standIn.api('send-sms', { body: newcomer })).status).toBe(200);
    // A registration code does not sign in an account that does not exist yet.
    expect(
      (await standIn.api('check-sms-login', { body: { phone: newcomer.phone, code: '5831' } }))
        .status,
    ).toBe(422);

    // The refused sign-in above did not use up the registration code: it stopped at the unknown
    // phone, before looking at pending codes.
    const verified = await standIn.api<SignedIn>('verify-sms', {
      body: { ...newcomer, code: '5831' },
    });
    expect(verified.status).toBe(200);
    const profile = await standIn.api('get-info', { token: verified.body.data.token });
    expect(profile.body).toMatchObject({ name: 'نگار توکلی', phone: newcomer.phone, id: nextId });

    // The same phone now belongs to an account, so `login` accepts it.
    expect((await standIn.api('login', { body: { phone: newcomer.phone } })).status).toBe(200);
  });
});

describe('Google sign-in', () => {
  it.each([
    ['no token', 'login/google/callback'],
    ['an empty token', 'login/google/callback?token='],
  ])('with %s answers a text', async (_, path) => {
    expect(await standIn.api(path)).toEqual({
      status: 400,
      body: { data: authMessages.googleFailed },
    });
  });

  it('signs the seeded Google member in', async () => {
    // Any non-empty token does here, because the route never reads its content.
    const answer = await standIn.api<SignedIn>(
      'login/google/callback?token=eyJhbGciOi.eyJzdWIi.c2ln',
    );
    const profile = await standIn.api('get-info', { token: answer.body.data.token });
    expect(profile.body).toMatchObject({ id: 3, email: 'maryam.ahmadi@example.com' });
  });
});

it('keeps tokens out of the record of received requests', async () => {
  // Each token has a distinctive text, so that a search through the record cannot hit by chance.
  const idToken = 'google-id-token-7f3a';
  const signIn = await standIn.api<SignedIn>(`login/google/callback?token=${idToken}`);
  const bearer: string = signIn.body.data.token;
  await standIn.api('set-firebase', { body: { token: 'push-token-91bc' }, token: bearer });

  const received = await fetch(`${standIn.base}/__stand-in/received`).then((r) => r.json());
  const text = JSON.stringify(received);
  // The exact list relies on the reset before the test. The query token is masked in the path
  // itself, and reading the record adds no entry of its own.
  expect(received.data.map((r: { path: string }) => r.path)).toEqual([
    '/api/v1/login/google/callback?token=[hidden]',
    '/api/v1/set-firebase',
  ]);
  // Searches the record as one text, so a token would be found in whatever field it appeared.
  for (const secret of [idToken, bearer, 'push-token-91bc']) expect(text).not.toContain(secret);
});
