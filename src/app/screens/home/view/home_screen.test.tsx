import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectivity } from '../../../utils/platform/connectivity';
import { FakeConnectivity } from '../../../utils/platform/connectivity/fake_connectivity';
import { ApiService } from '../../../utils/service/api_service';
import { NetworkResponse } from '../../../utils/service/server_response';
import { providerContainer } from '../../../utils/state';
import { CourseModel } from '../model/course_model';
import HomeScreen from './home_screen';

vi.mock('../../../utils/service/api_service', () => ({
  ApiService: { fetchCourses: vi.fn(), makeRequest: vi.fn(), makeListRequest: vi.fn() },
}));

const course = (id: number, courseName: string, category: string) =>
  new CourseModel({
    id,
    courseName,
    courseImage: `/media/courses/${id}.png`,
    category,
    courseContains: 'both',
    aboutCourse: '',
    validity: '6 Months',
    actualPrice: 999,
    sellingPrice: 499,
    discountPercentage: 50,
  });

const catalogue = [
  course(1, 'Family Law I: Hindu Law', 'Family Law'),
  course(2, 'Law of Torts', 'Torts'),
  course(3, 'Family Law II: Muslim Law', 'Family law'),
];

let network: FakeConnectivity;

beforeEach(() => {
  network = new FakeConnectivity(['wifi']);
  connectivity.replace(network);
  vi.mocked(ApiService.fetchCourses).mockResolvedValue(catalogue);
  vi.mocked(ApiService.makeRequest).mockResolvedValue(NetworkResponse.failure('Network error'));
  vi.mocked(ApiService.makeListRequest).mockResolvedValue(NetworkResponse.ok([]));
});

afterEach(() => {
  cleanup();
  providerContainer.reset();
  vi.clearAllMocks();
});

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function openHome() {
  const page = render(<HomeScreen />);
  await settle();
  return page;
}

const chips = () => [...document.querySelectorAll('.lx-category-chip')].map((c) => c.textContent);
const selectedChip = () => document.querySelector('[aria-pressed="true"]')?.textContent;
const cardNames = () =>
  [...document.querySelectorAll('.lx-course-card')].map((c) => c.getAttribute('aria-label'));
const searchField = () => screen.getByRole('textbox', { name: 'Search courses' });
const listArea = () => document.querySelector('.lx-course-list-area')!;

describe('HomeScreen', () => {
  it('shows a spinner, then every course with "All" and the whole list\'s categories', async () => {
    let answer: (courses: CourseModel[]) => void = () => undefined;
    vi.mocked(ApiService.fetchCourses).mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    render(<HomeScreen />);
    expect(screen.getByRole('progressbar', { name: 'Loading courses' })).toBeInTheDocument();
    expect(chips()).toEqual([]);

    await act(async () => answer(catalogue));
    expect(chips()).toEqual(['All', 'Family Law', 'Torts', 'Family law']);
    expect(selectedChip()).toBe('All');
    expect(cardNames()).toEqual(catalogue.map((c) => c.courseName));
  });

  it('combines the chip and the search text, keeps the chips, and shows no message for none', async () => {
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: 'Family law' }));
    expect(selectedChip()).toBe('Family law');
    expect(cardNames()).toEqual(['Family Law II: Muslim Law']);
    fireEvent.click(screen.getByRole('button', { name: 'Family law' }));
    expect(selectedChip()).toBe('Family law');

    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    fireEvent.change(searchField(), { target: { value: 'LAW ' } });
    expect(cardNames()).toEqual([
      'Family Law I: Hindu Law',
      'Law of Torts',
      'Family Law II: Muslim Law',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Torts' }));
    expect(cardNames()).toEqual(['Law of Torts']);
    fireEvent.change(searchField(), { target: { value: 'hindu' } });
    expect(cardNames()).toEqual([]);
    expect(listArea().textContent).toBe('');
    expect(chips()).toHaveLength(4);
  });

  it('shows "All" alone and an empty list for an empty catalogue', async () => {
    vi.mocked(ApiService.fetchCourses).mockResolvedValue([]);
    await openHome();
    expect(chips()).toEqual(['All']);
    expect(listArea().textContent).toBe('');
  });

  it('shows "No Internet" in place of the list only, and the list again when back online', async () => {
    network = new FakeConnectivity(['none']);
    connectivity.replace(network);
    await openHome();
    expect(listArea().textContent).toBe('No Internet');
    expect(chips()).toHaveLength(4);
    fireEvent.change(searchField(), { target: { value: 'torts' } });
    expect(searchField()).toHaveValue('torts');

    await act(async () => network.change(['cellular']));
    expect(cardNames()).toEqual(['Law of Torts']);
    await act(async () => network.change(['none']));
    expect(listArea().textContent).toBe('No Internet');
    await act(async () => network.change(['wifi']));
    expect(ApiService.fetchCourses).toHaveBeenCalledTimes(1);
  });

  it('drops a connectivity answer that comes after the page closed, and stops following', async () => {
    network.holdChecks();
    network.kinds = ['none'];
    const page = render(<HomeScreen />);
    expect(network.listenerCount).toBe(1);
    const errors = vi.spyOn(console, 'error');
    page.unmount();
    expect(network.listenerCount).toBe(0);
    network.answerChecks();
    await settle();
    expect(errors).not.toHaveBeenCalled();
  });

  it('asks the news feed for the live users and the ads once per visit, not one after the other', async () => {
    // The live-user count never answers: the ads are asked all the same.
    vi.mocked(ApiService.makeRequest).mockReturnValue(new Promise(() => undefined));
    const page = render(<HomeScreen />);
    expect(ApiService.makeRequest).not.toHaveBeenCalled();
    await settle();
    const paths = (mock: typeof ApiService.makeRequest | typeof ApiService.makeListRequest) =>
      vi.mocked(mock).mock.calls.map(([path]) => path);
    expect(paths(ApiService.makeRequest)).toEqual(['live-users/']);
    expect(paths(ApiService.makeListRequest)).toEqual(['Ads/']);

    page.unmount();
    await openHome();
    expect(paths(ApiService.makeRequest)).toEqual(['live-users/', 'live-users/']);
    expect(paths(ApiService.makeListRequest)).toEqual(['Ads/', 'Ads/']);
  });

  it('comes back with the kept chip and search text in the field, without loading again', async () => {
    const first = await openHome();
    fireEvent.click(screen.getByRole('button', { name: 'Family Law' }));
    fireEvent.change(searchField(), { target: { value: 'hindu' } });
    first.unmount();

    await openHome();
    expect(searchField()).toHaveValue('hindu');
    expect(selectedChip()).toBe('Family Law');
    expect(cardNames()).toEqual(['Family Law I: Hindu Law']);
    expect(ApiService.fetchCourses).toHaveBeenCalledTimes(1);
  });

  it('retries a failed load on the next visit and when the connection comes back', async () => {
    vi.mocked(ApiService.fetchCourses).mockRejectedValue(new Error('Failed to load courses'));
    const first = await openHome();
    expect(listArea().textContent).toBe('Failed to load courses');
    expect(chips()).toEqual([]);
    first.unmount();

    await openHome();
    expect(ApiService.fetchCourses).toHaveBeenCalledTimes(2);
    expect(listArea().textContent).toBe('Failed to load courses');

    vi.mocked(ApiService.fetchCourses).mockResolvedValue(catalogue);
    await act(async () => network.change(['none']));
    expect(ApiService.fetchCourses).toHaveBeenCalledTimes(2);
    await act(async () => network.change(['wifi']));
    await settle();
    expect(ApiService.fetchCourses).toHaveBeenCalledTimes(3);
    expect(cardNames()).toHaveLength(3);
    await act(async () => network.change(['cellular']));
    expect(ApiService.fetchCourses).toHaveBeenCalledTimes(3);
  });
});
