// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import session, { lastLoginTimeOf } from './session.js';

let app: FastifyInstance;

// Each test gets its own app, but issued tokens and login times live in the session module and
// survive it, which is why the teardown also resets the module.
beforeEach(async () => {
  app = Fastify();
  session.register(app);
  await app.ready();
});

afterEach(async () => {
  session.reset?.();
  await app.close();
});

async function issuedToken(): Promise<string> {
  return (await app.inject({ method: 'GET', url: '/mapi/csrf/' })).json().csrfToken;
}

/**
 * An undefined token leaves the parameter out altogether, so a missing token can be tested apart
 * from a wrong one.
 */
function login(token: string | undefined, body: unknown) {
  const query = token === undefined ? '' : `&X-CSRFToken=${encodeURIComponent(token)}`;
  return app.inject({
    method: 'POST',
    url: `/mapi/login/?Content-Type=application/json${query}`,
    payload: body as Record<string, unknown>,
  });
}

const ananya = { company_mobile_num: '9876543210', password: 'Ananya@2024', FirebaseKey: null };

describe('stand-in session routes', () => {
  it('answers the share link', async () => {
    const reply = await app.inject({ method: 'GET', url: '/mapi/appshare/' });
    expect(reply.json().share_url).toMatch(/^https:\/\//);
  });

  it('accepts only tokens it issued, sent encoded', async () => {
    const token = await issuedToken();
    // Makes sure the token holds a character that needs encoding; without one, the unencoded
    // attempt below would prove nothing.
    expect(token).toMatch(/[+/]/);
    expect((await login(undefined, ananya)).statusCode).toBe(403);
    expect((await login('made-up', ananya)).json()).toEqual({
      detail: 'CSRF Failed: CSRF token missing or incorrect.',
    });
    // The token goes into the address as it is. Its "+" is decoded as a space, so the text that
    // arrives is not one that was issued.
    const unencoded = await app.inject({
      method: 'POST',
      url: `/mapi/login/?X-CSRFToken=${token}`,
      payload: ananya,
    });
    expect(unencoded.statusCode).toBe(403);
    // The same token still works after the refused attempts, which shows that the failures came
    // from what was sent and not from the token being used up.
    expect((await login(token, ananya)).statusCode).toBe(200);
  });

  // The two deactivated cases fix the order of the checks: the right password reveals the
  // deactivation with 403, while a wrong one gets the same 401 as an unknown number.
  it.each([
    ['a wrong password', { ...ananya, password: 'wrong' }, 401, 'Invalid credentials'],
    [
      'an unknown number',
      { ...ananya, company_mobile_num: '9000000000' },
      401,
      'Invalid credentials',
    ],
    [
      'a deactivated account',
      { company_mobile_num: '9000000003', password: 'Kavya@2024' },
      403,
      'This account has been deactivated. Please contact the admin.',
    ],
    [
      'a deactivated account with a wrong password',
      { company_mobile_num: '9000000003', password: 'wrong' },
      401,
      'Invalid credentials',
    ],
    [
      'an empty password',
      { ...ananya, password: '' },
      400,
      'Mobile number and password are required.',
    ],
  ])('refuses %s', async (_case, body, status, detail) => {
    // A freshly issued token rules out the CSRF refusal, so a 403 here can only come from the
    // deactivated account.
    const reply = await login(await issuedToken(), body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ detail });
  });

  it('answers the reply keys of a student and a new last login time each time', async () => {
    const token = await issuedToken();
    const first = (await login(token, ananya)).json();
    // Comparing the key list also fixes its order; the login time comes last because the route
    // adds it behind the student's stored reply.
    expect(Object.keys(first)).toEqual([
      'message',
      'user_id',
      'semester',
      'llbyear',
      'Payment Status',
      'id',
      'language',
      'mobile',
      'email',
      'student_name',
      'Last Login Time',
    ]);
    expect(lastLoginTimeOf(101)).toBe(first['Last Login Time']);
    const second = (await login(token, ananya)).json();
    // Both logins may fall within one millisecond, so this holds only because the route moves the
    // later time forward.
    expect(second['Last Login Time']).not.toBe(first['Last Login Time']);
    // A number and its text form must find the same entry: 101 above, '101' here.
    expect(lastLoginTimeOf('101')).toBe(second['Last Login Time']);
  });

  it('has a student whose reply carries no e-mail address', async () => {
    const reply = await login(await issuedToken(), {
      company_mobile_num: '9123456780',
      password: 'Rahul#law1',
      FirebaseKey: 'device-token',
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).not.toHaveProperty('email');
  });

  it('forgets issued tokens and login times on a reset', async () => {
    const token = await issuedToken();
    await login(token, ananya);
    // Resets in the middle of the test, while the app keeps running, to show that the token stops
    // working without a new app.
    session.reset?.();
    expect(lastLoginTimeOf(101)).toBeUndefined();
    expect((await login(token, ananya)).statusCode).toBe(403);
  });
});
