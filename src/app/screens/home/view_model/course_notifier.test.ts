// @vitest-environment node
import { AxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Override } from '../../../../../portal/control';
import { startStandIn, type StandIn } from '../../../../test/stand_in_portal';
import { useTestClient } from '../../../../test/portal_client_for_tests';
import { JsonReadError } from '../../../utils/helper/json_readers';
import { ApiService } from '../../../utils/service/api_service';
import {
  providerContainer,
  readNotifier,
  readProvider,
  type AsyncValue,
} from '../../../utils/state';
import type { CourseModel } from '../model/course_model';
import {
  courseProvider,
  CourseNotifier,
  courseSearchProvider,
  selectedCategoryProvider,
} from './course_notifier';
import { courseCategories } from './filter_courses';
import { eventually } from '../../../../test/eventually';

const course = {
  id: 9,
  course_name: 'Jurisprudence',
  course_image: '/media/courses/jurisprudence.png',
  category: 'Theory',
  course_contains: 'file',
  about_course: 'Schools of law.',
  validity: '6 Months',
  actual_price: '999.00',
  selling_price: '499.00',
  discount_percentage: '50.05',
};

let portal: StandIn;
beforeAll(async () => {
  portal = await startStandIn();
});
afterAll(() => portal.close());
beforeEach(async () => {
  await portal.reset();
  useTestClient(portal.apiBaseUrl);
});
afterEach(() => {
  providerContainer.reset();
  vi.restoreAllMocks();
});

/** The state of "courseProvider" once its load has ended. */
async function settled(): Promise<AsyncValue<CourseModel[]>> {
  const notifier = readNotifier(courseProvider);
  await eventually(() => expect(notifier.state.status).not.toBe('loading'));
  return notifier.state;
}

const catalogueRequests = async () =>
  (await portal.log()).filter((r) => r.path === '/mapi/allcourses/').length;

describe('courseProvider', () => {
  it('loads the catalogue once, when first read, in the portal order', async () => {
    expect(await catalogueRequests()).toBe(0);
    expect(readProvider(courseProvider).status).toBe('loading');
    const state = await settled();
    expect(state.status).toBe('data');
    const courses = (state as { value: CourseModel[] }).value;
    expect(courses.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(courseCategories(courses)).toContain('Family law');

    readNotifier(courseProvider).reloadIfFailed();
    expect(readProvider(courseProvider)).toBe(state);
    expect(await catalogueRequests()).toBe(1);
  });

  it.each<[string, Override, (error: unknown) => void]>([
    [
      '"status" as the text "true"',
      { path: 'allcourses/', json: { status: 'true', data: [course] } },
      (error) => expect(error).toMatchObject({ message: 'Failed to load courses' }),
    ],
    [
      'a price as a JSON number',
      { path: 'allcourses/', json: { status: true, data: [{ ...course, selling_price: 499 }] } },
      (error) => expect(error).toBeInstanceOf(JsonReadError),
    ],
    [
      'a 500',
      { path: 'allcourses/', status: 500, json: { message: 'Server down' } },
      (error) => {
        // The client's failure is raised again as a plain error with the client's message.
        expect(error).not.toBeInstanceOf(AxiosError);
        expect(error).toMatchObject({ message: 'Request failed with status code 500' });
      },
    ],
  ])('fails for %s', async (_case, override, check) => {
    await portal.override(override);
    const state = await settled();
    expect(state.status).toBe('error');
    check((state as { error: unknown }).error);
  });

  it('holds an empty list for an empty "data", so only "All" is offered', async () => {
    await portal.override({ path: 'allcourses/', json: { status: true, data: [] } });
    const state = await settled();
    expect(state).toEqual({ status: 'data', value: [] });
    expect(courseCategories((state as { value: CourseModel[] }).value)).toEqual([]);
  });

  it('reloads after a failure, once however often it is asked, and keeps the list then', async () => {
    await portal.override({ path: 'allcourses/', status: 500, json: {}, times: 1 });
    expect((await settled()).status).toBe('error');

    const notifier = readNotifier(courseProvider);
    notifier.reloadIfFailed();
    notifier.reloadIfFailed();
    expect(notifier.state.status).toBe('loading');
    expect((await settled()).status).toBe('data');
    notifier.reloadIfFailed();
    expect(await catalogueRequests()).toBe(2);
  });
});

describe('CourseNotifier.fetchCourses', () => {
  it('names a client failure without a message "API Error" and passes other errors unchanged', async () => {
    const notifier = new CourseNotifier();
    vi.spyOn(ApiService, 'fetchCourses').mockRejectedValueOnce(new AxiosError(''));
    await expect(notifier.fetchCourses()).rejects.toThrow(/^API Error$/);

    const refusal = new JsonReadError('"id" is missing; it must be an integer');
    vi.spyOn(ApiService, 'fetchCourses').mockRejectedValueOnce(refusal);
    await expect(notifier.fetchCourses()).rejects.toBe(refusal);
  });
});

describe('the search text and the chosen category', () => {
  it('end with the session, while the catalogue stays for the next student', async () => {
    await settled();
    readNotifier(courseSearchProvider).setText('muslim');
    readNotifier(selectedCategoryProvider).select('Family law');
    const catalogue = readNotifier(courseProvider);

    providerContainer.disposeSession();
    expect(readProvider(courseSearchProvider)).toBe('');
    expect(readProvider(selectedCategoryProvider)).toBeUndefined();
    expect(readNotifier(courseProvider)).toBe(catalogue);
    expect(await catalogueRequests()).toBe(1);
  });
});
