// @vitest-environment node
import Fastify from 'fastify';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import registrationRoutes from './registration.js';

const app = Fastify();
registrationRoutes.register(app);
afterAll(() => app.close());
// Accepted students outlive a single request, so they are forgotten before each test; otherwise a
// second use of the same mobile number would be refused as a duplicate.
beforeEach(() => registrationRoutes.reset?.());

/**
 * A complete application that passes the checks, with semester 6 belonging to year 3. The refusal
 * cases change one field of it at a time, so this base must stay valid.
 */
const application = {
  student_name: 'Meera Pillai',
  company_mobile_num: '9000000001',
  DOB: '2005-07-14',
  college_name: 'Govt Law College',
  college_district: 'Thrissur',
  medium_of_study: 'English',
  student_email: 'meera.pillai@example.in',
  studying_year: 3,
  studying_sem: 6,
  working_detail: '',
};

/**
 * The default token holds "+", "/" and "=", which need encoding inside a query string: a bare "+"
 * would be decoded as a space.
 */
const register = (body: unknown, token = 'Ab+c/d=') =>
  app.inject({
    method: 'POST',
    url: `/mapi/register/?Content-Type&X-CSRFToken=${encodeURIComponent(token)}`,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });

describe('the stand-in registration', () => {
  it('lists the years, and semesters whose names recur in every year', async () => {
    const years = (await app.inject({ url: '/mapi/studyyears/' })).json() as unknown[];
    const semesters = (await app.inject({ url: '/mapi/studysemesters/' })).json() as Array<{
      id: number;
      semester: string;
    }>;
    expect(years).toHaveLength(3);
    // The same name must stand for three different ids, so a semester can't be identified by its
    // name alone.
    const firstSemesters = semesters.filter((s) => s.semester === 'Semester 1');
    expect(new Set(firstSemesters.map((s) => s.id)).size).toBe(3);
  });

  it('registers a new student once; the same mobile number again is refused', async () => {
    const first = await register(application);
    expect(first.statusCode).toBe(201);
    // The e-mail address is changed so that the mobile number is the one remaining clash; the
    // exact comparison below would fail on an extra error under student_email.
    const again = await register({ ...application, student_email: 'other@example.in' });
    expect(again.statusCode).toBe(400);
    expect(again.json()).toEqual({
      company_mobile_num: ['student with this company mobile num already exists.'],
    });
  });

  it.each([
    ['a mobile number of the fixture', { company_mobile_num: '9876543210' }, 'company_mobile_num'],
    ['an e-mail of the fixture', { student_email: 'ananya.rao@example.in' }, 'student_email'],
    ['a date in the shown form', { DOB: '14/07/2005' }, 'DOB'],
    ['an impossible date', { DOB: '2005-02-30' }, 'DOB'],
    ['a semester of another year', { studying_sem: 2 }, 'studying_sem'],
    ['a year id sent as text', { studying_year: '3' }, 'studying_year'],
    ['an unknown year', { studying_year: 9 }, 'studying_year'],
    ['no name', { student_name: '' }, 'student_name'],
  ])('refuses %s with a list under the field', async (_case, change, field) => {
    const reply = await register({ ...application, ...change });
    expect(reply.statusCode).toBe(400);
    const body = reply.json() as Record<string, unknown>;
    // Exactly one field may be reported. With studying_year as '3', for example, the year gets the
    // error and the semester must not get a second one for belonging to another year.
    expect(Object.keys(body)).toEqual([field]);
    expect(body[field]).toEqual([expect.any(String)]);
  });

  // The application itself is valid, so the token is the one reason to refuse. The empty case
  // still sends the parameter, just without a value.
  it.each(['', 'null'])('refuses the token "%s" with 403', async (token) => {
    const reply = await register(application, token);
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toHaveProperty('detail');
  });
});
