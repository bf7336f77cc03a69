// The list of a unit's tests against the stand-in portal.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UnitQuizListArgs } from '../../../routes';
import { PageStackHost, defineEagerPage, pageStack } from '../../../utils/navigation';
import { providerContainer } from '../../../utils/state';
import { startStandIn, type StandIn } from '../../../../test/stand_in_portal';
import { roomyLimitMs, useTestClient } from '../../../../test/portal_client_for_tests';
import UnitQuizListScrn from './unit_quiz_list_scrn';

const unitQuizListScrnRoute = defineEagerPage<UnitQuizListArgs>(
  'UnitQuizListScrn',
  UnitQuizListScrn,
);

let portal: StandIn;
beforeAll(async () => {
  portal = await startStandIn();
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

async function openTests(unitId: number, unitName: string): Promise<void> {
  render(<PageStackHost />);
  await act(async () => {
    void pageStack.push(unitQuizListScrnRoute, { unitId, unitName });
  });
}

const figures = (card: HTMLElement) =>
  [...card.querySelectorAll('.lx-unit-quiz-info')].map((item) => item.textContent);

describe('UnitQuizListScrn', () => {
  it("shows the unit's tests with their marks and opens one with its figures", async () => {
    await openTests(511, 'Schools of Jurisprudence');
    expect(await screen.findByText('Schools of Jurisprudence - Test')).toBeInTheDocument();
    const cards = await screen.findAllByTestId('unit-quiz-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('Schools of Jurisprudence: Full Test')).toBeInTheDocument();
    expect(within(cards[0]).getByText('Schools of Jurisprudence')).toBeInTheDocument();
    expect(figures(cards[0])).toEqual(['10Total Marks', '6Pass Marks', '60%Pass %']);
    // 33.6 shows without decimals.
    expect(figures(cards[1])).toEqual(['2Total Marks', '1Pass Marks', '34%Pass %']);

    await act(async () => fireEvent.click(cards[1]));
    const top = pageStack.entries.at(-1)!;
    expect(top.route?.name).toBe('UnitQuizPlayScrn');
    expect(top.args).toEqual({
      quizId: 62,
      title: "Quick Check: Austin's Command Theory",
      unitId: 511,
      testTotalMarks: 2,
      testPassMarks: 1,
      testPassPercentage: 33.6,
    });
    expect((await portal.log()).map((r) => r.path)).toContain('/mapi/unit/511/quizzes/');
  });

  it('says so for a unit without tests, with nothing to pull', async () => {
    await openTests(531, 'Environmental Protection Act');
    expect(await screen.findByText('No Unit Test available for this unit')).toBeInTheDocument();
    expect(document.querySelector('ion-refresher')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it.each<[string, object, string]>([
    [
      "the server's message",
      { status: 500, json: { message: 'Tests are being updated' } },
      'Tests are being updated',
    ],
    ['the localized text without one', { drop: true }, 'Error loading data'],
  ])('shows %s on a failure, and "Retry" asks again', async (_case, failure, shown) => {
    await portal.override({ path: 'unit/512/quizzes/', ...failure, times: 1 });
    await openTests(512, 'Sources of Law');
    expect(await screen.findByText(shown)).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findAllByTestId('unit-quiz-card')).toHaveLength(1);
  });
});
