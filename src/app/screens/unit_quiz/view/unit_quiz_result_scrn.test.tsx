import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { UnitQuizResultArgs } from '../../../routes';
import { PageStackHost, defineEagerPage, pageStack } from '../../../utils/navigation';
import { NetworkResponse } from '../../../utils/service/server_response';
import { providerContainer, readNotifier } from '../../../utils/state';
import { AnswerMap } from '../../quiz/model/answer_map';
import { UnitQuizDetailResMdl } from '../model/unit_quiz_detail_res_mdl';
import { UnitQuizListResMdl } from '../model/unit_quiz_list_res_mdl';
import { UnitQuizSubmitResMdl } from '../model/unit_quiz_submit_res_mdl';
import { unitQuizViewMdlProvider } from '../view_model/unit_quiz_view_mdl';
import UnitQuizResultScrn from './unit_quiz_result_scrn';

const resultRoute = defineEagerPage<UnitQuizResultArgs>('UnitQuizResultScrn', UnitQuizResultScrn);
const page = (name: string) => defineEagerPage(name, () => <p>{name}</p>);

afterEach(() => {
  providerContainer.reset();
  pageStack.store.setState({ entries: [] });
});

const questions = (n: number) =>
  UnitQuizDetailResMdl.fromJson({
    questions: Array.from({ length: n }, (_, i) => ({ id: i + 1 })),
  });

const sixOfTen: UnitQuizResultArgs = {
  quizDetail: questions(10),
  selectedAnswers: new AnswerMap([
    [1, 11],
    [2, 21],
  ]),
  title: 'Schools of Jurisprudence: Full Test',
  testTotalMarks: 10,
  testPassPercentage: 60,
  submitResult: UnitQuizSubmitResMdl.fromJson({ score: 6, total_marks: 10, percentage: 60.0 }),
};

async function showResult(args: UnitQuizResultArgs): Promise<void> {
  render(<PageStackHost />);
  await act(async () => {
    void pageStack.push(page('MainScrn'), {});
    void pageStack.push(page('UnitsScrn'), {});
    void pageStack.push(page('UnitQuizListScrn'), {});
    void pageStack.push(resultRoute, args);
  });
}

const stat = (label: string) => screen.getByTestId(`stat-${label}`).firstChild?.textContent;
const pages = () => pageStack.entries.map((e) => e.route?.name);

describe('UnitQuizResultScrn', () => {
  it('congratulates on a score that reaches the pass percentage', async () => {
    await showResult(sixOfTen);
    expect(screen.getByText('Test Result')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('Congratulations!')).toBeVisible();
    expect(screen.getByText('You passed the Test!')).toBeVisible();
    expect(screen.getByTestId('score').textContent).toBe('60.0%Score');
    expect([stat('Correct'), stat('Marks'), stat('Pass %')]).toEqual(['2/10', '6/10', '60%']);
    expect(screen.getByText('10 questions')).toBeVisible();
  });

  it.each<[string, Partial<UnitQuizResultArgs>, string, string[]]>([
    [
      'the same score against 60.5',
      { testPassPercentage: 60.5 },
      '60.0%Score',
      ['2/10', '6/10', '61%'],
    ],
    [
      'a reply without "percentage"',
      { submitResult: UnitQuizSubmitResMdl.fromJson({ score: 9, total_marks: 10 }) },
      '0.0%Score',
      ['2/10', '9/10', '60%'],
    ],
    [
      'no reply, against 33.6',
      { submitResult: undefined, testTotalMarks: 8, testPassPercentage: 33.6 },
      '0.0%Score',
      ['2/10', '0/8', '34%'],
    ],
  ])('is a fail for %s', async (_case, patch, score, figures) => {
    await showResult({ ...sixOfTen, ...patch });
    expect(screen.getByText('Better Luck Next Time')).toBeVisible();
    expect(screen.getByText('You did not pass the Test.')).toBeVisible();
    expect(screen.getByTestId('score').textContent).toBe(score);
    expect([stat('Correct'), stat('Marks'), stat('Pass %')]).toEqual(figures);
  });

  it('counts answered questions as "Correct", whatever the score', async () => {
    const answers = new AnswerMap([1, 2, 3, 4].map((id) => [id, id * 10] as [number, number]));
    await showResult({ ...sixOfTen, quizDetail: questions(5), selectedAnswers: answers });
    expect(stat('Correct')).toBe('4/5');
  });

  it('"Done" resets the test and returns to the first page; back returns to the list', async () => {
    const viewMdl = readNotifier(unitQuizViewMdlProvider);
    const list = NetworkResponse.ok(UnitQuizListResMdl.fromJson({ quizzes: [{ id: 61 }] }));
    viewMdl.store.setState(
      viewMdl.state.copyWith({ quizListResponse: list, submitResponse: NetworkResponse.ok() }),
      true,
    );
    await showResult(sixOfTen);
    await act(async () => pageStack.back());
    expect(pages()).toEqual(['MainScrn', 'UnitsScrn', 'UnitQuizListScrn']);
    expect(viewMdl.state.submitResponse).toBeDefined();

    await act(async () => void pageStack.push(resultRoute, sixOfTen));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Done' })));
    expect(pages()).toEqual(['MainScrn']);
    expect(viewMdl.state.submitResponse).toBeUndefined();
    expect(viewMdl.state.quizListResponse).toBe(list);
  });
});
