// The categories page and a category's quiz list against the stand-in portal.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { quizCategoryScreenRoute, quizListScreenRoute } from '../../../routes';
import { PageStackHost, defineEagerPage, pageStack } from '../../../utils/navigation';
import { providerContainer } from '../../../utils/state';
import { startStandIn, type StandIn } from '../../../../test/stand_in_portal';
import { roomyLimitMs, useTestClient } from '../../../../test/portal_client_for_tests';

// The picture's address is what matters here, not its download.
vi.mock('../../../utils/shared/reusable_widgets/build_network_image', () => ({
  BuildNetworkImage: ({ imageUrl }: { imageUrl: string }) => (
    <img data-testid="category-picture" data-address={imageUrl} alt="" />
  ),
}));

const shellRoute = defineEagerPage('MainScrn', () => <p>shell</p>);

let portal: StandIn;
beforeAll(async () => {
  portal = await startStandIn();
  await Promise.all([quizCategoryScreenRoute.preload(), quizListScreenRoute.preload()]);
});
afterAll(() => portal.close());
beforeEach(async () => {
  await portal.reset();
  useTestClient(portal.apiBaseUrl, { adapter: 'xhr', limitMs: roomyLimitMs });
  // jsdom reports dropped connections, and Ionic a refresher it cannot place, on the console.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  providerContainer.reset();
  pageStack.store.setState({ entries: [] });
  vi.restoreAllMocks();
});

const pages = () => pageStack.entries.filter((e) => e.kind === 'page').map((e) => e.route?.name);
const tap = (element: Element) => act(async () => void fireEvent.click(element));
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading' });
const replied = () => waitFor(() => expect(spinner()).toBeNull());

async function openCategories(): Promise<void> {
  render(<PageStackHost />);
  await act(async () => {
    void pageStack.push(shellRoute, {});
    void pageStack.push(quizCategoryScreenRoute, {});
  });
  await screen.findByText('Tech Quiz');
}

async function openQuizList(categoryId: number, categoryTitle: string): Promise<void> {
  render(<PageStackHost />);
  await act(async () => {
    void pageStack.push(shellRoute, {});
    void pageStack.push(quizListScreenRoute, { categoryId, categoryTitle });
  });
  await screen.findByText(categoryTitle);
}

const lists: Array<[string, string, () => Promise<void>, string]> = [
  ['the categories page', 'public-quiz-cat/', openCategories, 'quiz-category-card'],
  ['a quiz list', 'public-quizzes/1/', () => openQuizList(1, 'Constitutional Law'), 'quiz-card'],
];

describe.each(lists)('%s', (_page, path, open, cardId) => {
  it.each<[string, object | undefined, (cards: HTMLElement[]) => void]>([
    [
      'the accent spinner while the reply comes',
      { hold: 'the reply' },
      (cards) => {
        expect(spinner()).toBeInTheDocument();
        expect(cards).toEqual([]);
      },
    ],
    [
      'its cards',
      undefined,
      (cards) => {
        expect(cards.length).toBeGreaterThan(0);
        expect(document.querySelector('ion-refresher')).not.toBeNull();
      },
    ],
    [
      'the grey "No data found" without retry for an empty list',
      { json: [] },
      () => {
        expect(screen.getByText('No data found')).toBeInTheDocument();
        expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
        expect(document.querySelector('ion-refresher')).toBeNull();
      },
    ],
    [
      'the message with "Retry" when one element is malformed',
      { json: [{ id: 'one' }] },
      () => {
        expect(screen.getByRole('alert')).toHaveTextContent('Unexpected error');
        expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
      },
    ],
  ])('shows %s', async (_case, override, check) => {
    if (override) await portal.override({ path, ...override, times: 1 });
    await open();
    if (!override || !('hold' in override)) await replied();
    check(screen.queryAllByTestId(cardId));
  });

  it('asks again on "Retry", showing the spinner meanwhile', async () => {
    await portal.override({ path, drop: true, times: 1 });
    await open();
    expect(await screen.findByText('Network error')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: 'Retry' }));
    expect((await screen.findAllByTestId(cardId)).length).toBeGreaterThan(0);
    expect((await portal.log()).filter((r) => r.path === `/mapi/${path}`)).toHaveLength(2);
  });
});

describe('QuizCategoryScreen', () => {
  it('uses a picture address exactly as given, and the quiz square for none', async () => {
    await portal.override({
      path: 'public-quiz-cat/',
      json: [
        { id: 1, name: 'Missing' },
        { id: 2, name: 'Null', image: null },
        { id: 3, name: 'Empty', image: '' },
        { id: 4, name: 'Relative', image: 'media/quizcat/a.png' },
        { id: 5, name: 'Elsewhere', image: 'https://cdn.example/b c.png?x=1' },
      ],
    });
    await openCategories();
    const cards = await screen.findAllByTestId('quiz-category-card');
    const looks = cards.map((card) => [
      card.textContent,
      within(card).queryByTestId('category-picture')?.dataset.address ??
        (within(card).queryByTestId('quiz-icon-tile') ? 'square' : 'nothing'),
    ]);
    expect(looks).toEqual([
      ['Missing', 'square'],
      ['Null', 'square'],
      ['Empty', 'square'],
      ['Relative', 'media/quizcat/a.png'],
      ['Elsewhere', 'https://cdn.example/b c.png?x=1'],
    ]);
  });

  it("opens a category's quizzes, and starts with the spinner again when opened anew", async () => {
    await openCategories();
    await tap(await screen.findByText('Legal Reasoning and Maxims'));
    expect(pages()).toEqual(['MainScrn', 'QuizCategoryScreen', 'QuizListScreen']);
    expect(pageStack.entries.at(-1)?.args).toEqual({
      categoryId: 4,
      categoryTitle: 'Legal Reasoning and Maxims',
    });
    await act(async () => {
      pageStack.popUntil((entry) => entry.route?.name === 'MainScrn');
    });
    await act(async () => {
      void pageStack.push(quizCategoryScreenRoute, {});
    });
    expect(spinner()).toBeInTheDocument();
    expect(await screen.findAllByTestId('quiz-category-card')).toHaveLength(6);
  });
});

describe('QuizListScreen', () => {
  it('shows the marks of each quiz and opens one with its id and title', async () => {
    await openQuizList(4, 'Legal Reasoning and Maxims');
    const cards = await screen.findAllByTestId('quiz-card');
    const chips = (card: HTMLElement) =>
      [...card.querySelectorAll('.lx-quiz-chip-info')].map((chip) => chip.textContent);
    expect(cards.map(chips)).toEqual([
      ['Total: 10', 'Pass: 6', '59%'],
      ['Total: 20', 'Pass: 8', '75%'],
      ['Total: 2', 'Pass: 1', '0%'],
    ]);
    expect(within(cards[0]).getByText('Legal Maxims')).toBeInTheDocument();
    expect(within(cards[0]).getByText('Legal Reasoning and Maxims')).toBeInTheDocument();

    await tap(cards[1]);
    expect(pageStack.entries.at(-1)).toMatchObject({
      route: { name: 'QuizPlayScreen' },
      args: { quizId: 402, title: 'Legal Reasoning: Mock Paper' },
    });
  });

  it("shows another category's list only once it is this page's, never the one kept", async () => {
    await openQuizList(1, 'Constitutional Law');
    await screen.findAllByTestId('quiz-card');
    await act(async () => {
      pageStack.pop();
    });
    await portal.override({ path: 'public-quizzes/2/', delayMs: 200, times: 1 });
    await act(async () => {
      void pageStack.push(quizListScreenRoute, { categoryId: 2, categoryTitle: 'Criminal Law' });
    });
    expect(screen.queryByText('Preamble and Basic Structure')).toBeNull();
    expect(spinner()).toBeInTheDocument();
    expect(await screen.findByText('General Exceptions under the IPC')).toBeInTheDocument();
  });
});
