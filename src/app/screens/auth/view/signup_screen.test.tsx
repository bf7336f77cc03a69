import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../../utils/service/api_service';
import { NetworkResponse } from '../../../utils/service/server_response';
import { providerContainer } from '../../../utils/state';
import { StudySemesterResMdl } from '../model/study_semester_res_mdl';
import { StudyYearResMdl } from '../model/study_year_res_mdl';
import SignupScreen from './signup_screen';

vi.mock('../../../utils/service/api_service', () => ({
  ApiService: { makeRequest: vi.fn(), makeListRequest: vi.fn() },
}));

const listRequest = vi.mocked(ApiService.makeListRequest);

const years = ['First Year', 'Second Year'].map((year, index) =>
  StudyYearResMdl.fromJson({ id: index + 1, year }),
);
const semesters = years.flatMap((year) =>
  ['Semester 1', 'Semester 2'].map((semester, n) =>
    StudySemesterResMdl.fromJson({ id: year.id * 10 + n, year: year.toJson(), semester }),
  ),
);

function answerLists(semesterAnswer: () => Promise<NetworkResponse<unknown>>) {
  listRequest.mockImplementation(((path: string) =>
    path === 'studyyears/'
      ? Promise.resolve(NetworkResponse.ok(years))
      : semesterAnswer()) as typeof ApiService.makeListRequest);
}

const optionsOf = (select: HTMLElement) =>
  within(select)
    .getAllByRole('option', { hidden: true })
    .filter((option) => !(option as HTMLOptionElement).disabled)
    .map((option) => option.textContent);

afterEach(() => {
  providerContainer.reset();
  vi.clearAllMocks();
});

describe('SignupScreen', () => {
  it('offers the semesters of the chosen year, and a new year clears the semester', async () => {
    answerLists(async () => NetworkResponse.ok(semesters));
    render(<SignupScreen />);
    const year = await screen.findByLabelText('Studying Year');
    expect(screen.getByLabelText('Student Name')).toHaveFocus();
    expect(screen.queryByLabelText('Studying Semester')).toBeNull();

    fireEvent.change(year, { target: { value: 'First Year' } });
    const semester = await screen.findByLabelText('Studying Semester');
    expect(optionsOf(semester)).toEqual(['Semester 1', 'Semester 2']);
    fireEvent.change(semester, { target: { value: 'Semester 2' } });
    expect(semester).toHaveValue('Semester 2');

    fireEvent.change(year, { target: { value: 'Second Year' } });
    expect(screen.getByLabelText('Studying Semester')).toHaveValue('');
  });

  it('shows a spinner in the semester’s place until the list arrives, then a retry on failure', async () => {
    let answer!: (value: NetworkResponse<unknown>) => void;
    answerLists(() => new Promise((resolve) => (answer = resolve)));
    render(<SignupScreen />);
    fireEvent.change(await screen.findByLabelText('Studying Year'), {
      target: { value: 'Second Year' },
    });
    expect(screen.getByRole('progressbar', { name: 'Loading semesters' })).toBeInTheDocument();

    answer(NetworkResponse.failure('Network error'));
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText('Network error')).toBeInTheDocument();
    answerLists(async () => NetworkResponse.ok(semesters));
    fireEvent.click(retry);
    expect(optionsOf(await screen.findByLabelText('Studying Semester'))).toEqual([
      'Semester 1',
      'Semester 2',
    ]);
  });
});
