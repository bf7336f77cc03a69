// The units page against the stand-in portal.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UnitsArgs } from '../../../routes';
import { PageStackHost, defineEagerPage, pageStack } from '../../../utils/navigation';
import { providerContainer, readProvider } from '../../../utils/state';
import { startStandIn, type StandIn } from '../../../../test/stand_in_portal';
import { roomyLimitMs, useTestClient } from '../../../../test/portal_client_for_tests';
import { unitsViewMdlProvider } from '../view_model/units_view_mdl';
import UnitsScrn from './units_scrn';
import { eventually } from '../../../../test/eventually';

const unitsScrnRoute = defineEagerPage<UnitsArgs>('UnitsScrn', UnitsScrn);
const classroomRoute = defineEagerPage('MyClassScrn', () => <p>classroom</p>);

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

const jurisprudence = {
  subjectName: 'Jurisprudence',
  subjectId: '51',
  yearId: '3',
  semesterId: '5',
};

async function openUnits(args = jurisprudence): Promise<void> {
  render(<PageStackHost />);
  await act(async () => {
    void pageStack.push(unitsScrnRoute, args);
  });
}

const topArgs = () => pageStack.entries.at(-1)!.args;
const topName = () => pageStack.entries.at(-1)!.route?.name;

describe('UnitsScrn', () => {
  it('asks for the subject within its semester and year and lists its units', async () => {
    await openUnits();
    expect(await screen.findByText('Units of Jurisprudence')).toBeInTheDocument();
    const cards = await screen.findAllByTestId('unit-card');
    expect(cards.map((card) => card.firstChild?.textContent)).toEqual([
      'Schools of Jurisprudence',
      'Sources of Law',
    ]);
    expect(within(cards[0]).getByText('Review and assess my learning')).toBeInTheDocument();
    const [request] = await portal.log();
    expect(request.path).toBe('/mapi/filter-units/');
    expect(request.query).toEqual({ studying_sem: '5', subject: '51', studying_year: '3' });
  });

  it('opens the videos with the unit id as text and the tests with it as a number', async () => {
    await openUnits();
    const [first] = await screen.findAllByTestId('unit-card');
    await act(async () => fireEvent.click(within(first).getByRole('button', { name: 'View' })));
    expect(topName()).toBe('VideoListingScrn');
    expect(topArgs()).toEqual({
      unitName: 'Schools of Jurisprudence',
      unitId: '511',
      subjectName: 'Jurisprudence',
      subjectId: '51',
      yearId: '3',
      semesterId: '5',
    });
    await act(async () => pageStack.back());
    await act(async () =>
      fireEvent.click(within(first).getByRole('button', { name: 'Mock Test' })),
    );
    expect(topName()).toBe('UnitQuizListScrn');
    expect(topArgs()).toEqual({ unitId: 511, unitName: 'Schools of Jurisprudence' });
  });

  it('says so when a subject has no units, with nothing to pull', async () => {
    await openUnits({ ...jurisprudence, subjectName: 'Labour Law', subjectId: '54' });
    expect(await screen.findByText('No units available')).toBeInTheDocument();
    expect(document.querySelector('ion-refresher')).toBeNull();
  });

  it('fails the whole reply on a unit whose name is null, and asks again on "Retry"', async () => {
    await portal.override({
      path: 'filter-units/',
      json: {
        units: [
          { id: 1, name: 'Fine' },
          { id: 2, name: null },
        ],
      },
      times: 1,
    });
    await openUnits();
    expect(await screen.findByText(/^Unexpected error "name" must be a text/)).toBeInTheDocument();
    expect(screen.queryByTestId('unit-card')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findAllByTestId('unit-card')).toHaveLength(2);
    expect(await portal.log()).toHaveLength(2);
  });

  it('starts each opening from an empty state', async () => {
    render(<PageStackHost />);
    await act(async () => {
      void pageStack.push(classroomRoute, {});
      void pageStack.push(unitsScrnRoute, jurisprudence);
    });
    await screen.findAllByTestId('unit-card');
    await act(async () => pageStack.back());
    await eventually(() => expect(providerContainer.isAlive(unitsViewMdlProvider)).toBe(false));
    const units = await portal.hold({ path: 'filter-units/', times: 1 });
    await act(async () => {
      void pageStack.push(unitsScrnRoute, {
        ...jurisprudence,
        subjectId: '52',
        subjectName: 'Company Law',
      });
    });
    await screen.findByText('Units of Company Law');
    expect(readProvider(unitsViewMdlProvider).unitRes).toBeUndefined();
    expect(screen.queryByText('Schools of Jurisprudence')).toBeNull();
    await units.release();
    expect(await screen.findByText('Incorporation of Companies')).toBeInTheDocument();
  });
});
