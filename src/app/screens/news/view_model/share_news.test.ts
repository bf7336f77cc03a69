// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../settings';
import { shareSheet, type ShareOutcome, type ShareRequest } from '../../../utils/platform/share';
import { MemoryTemporaryFiles, temporaryFiles } from '../../../utils/platform/temporary_files';
import { Category } from '../model/category';
import { NewsResponseModel } from '../model/news_response_model';
import { newsShareText, shareNews } from './share_news';
import { startStandIn, type StandIn } from '../../../../test/stand_in_portal';
import { useTestClient } from '../../../../test/portal_client_for_tests';

const fallbackLink = 'https://store.test/fallback';

const news = (image: string) =>
  new NewsResponseModel({
    id: 7,
    headline: 'Bail is the rule',
    content: 'The court held so.',
    image,
    image1: undefined,
    video: '',
    shareUrl: 'https://lexvani.test/news/7',
    category: new Category({ id: 1, name: 'Supreme Court' }),
    createdAt: '2025-03-14T09:26:53Z',
    author: 'Legal Desk',
  });

/** A share sheet that ends each share as planned, in turn; the last plan repeats. */
function plannedSheet(...plans: Array<ShareOutcome | 'fail'>) {
  const requests: ShareRequest[] = [];
  shareSheet.replace({
    async share(request) {
      requests.push(request);
      const plan = plans[Math.min(requests.length, plans.length) - 1];
      if (plan === 'fail') throw new Error('No application can share this');
      return plan;
    },
  });
  return requests;
}

function pictureAnswers(status: number) {
  const fetch = vi.fn(
    async () =>
      new Response(new Uint8Array([1, 2, 3, 4]), {
        status,
        headers: { 'content-type': 'image/png' },
      }),
  );
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

let files: MemoryTemporaryFiles;
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  files = new MemoryTemporaryFiles('/cache');
  temporaryFiles.replace(files);
});
afterEach(() => vi.unstubAllGlobals());

const withStoreLink = newsShareText('Bail is the rule', settings.storeLink);
const withFallbackLink = newsShareText('Bail is the rule', fallbackLink);

describe('sharing a news item', () => {
  it('shares the picture as news_image_<id>.jpg with the text and the headline', async () => {
    const fetch = pictureAnswers(200);
    const requests = plannedSheet('shared');
    await expect(shareNews(news('https://media.test/bail.png'), fallbackLink)).resolves.toBe(
      'shared',
    );
    expect(fetch).toHaveBeenCalledWith('https://media.test/bail.png', expect.anything());
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ text: withStoreLink, subject: 'Bail is the rule' });
    expect(requests[0].files).toEqual([
      { name: 'news_image_7.jpg', mimeType: 'image/png', bytes: new Uint8Array([1, 2, 3, 4]) },
    ]);
    expect(await files.names()).toEqual(['news_image_7.jpg']);
    expect(withStoreLink).toBe(`Bail is the rule\n\nDownload Lexvani App: ${settings.storeLink}`);
  });

  it.each<[string, () => void, Array<ShareOutcome | 'fail'>]>([
    ['the picture answers 404', () => void pictureAnswers(404), ['shared']],
    ['the picture answers 500', () => void pictureAnswers(500), ['shared']],
    [
      'the picture cannot be fetched',
      () => vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch'))),
      ['shared'],
    ],
    ['the sheet refuses the picture', () => void pictureAnswers(200), ['fail', 'shared']],
  ])(
    'shares the text alone, ending with the fallback link, when %s',
    async (_case, arrange, plans) => {
      arrange();
      const requests = plannedSheet(...plans);
      await expect(shareNews(news('https://media.test/bail.png'), fallbackLink)).resolves.toBe(
        'shared',
      );
      expect(requests.at(-1)).toEqual({ text: withFallbackLink, subject: 'Bail is the rule' });
    },
  );

  it('asks for no picture when the item has none', async () => {
    const fetch = pictureAnswers(200);
    const requests = plannedSheet('shared');
    await shareNews(news(''), fallbackLink);
    expect(fetch).not.toHaveBeenCalled();
    expect(requests).toEqual([{ text: withFallbackLink, subject: 'Bail is the rule' }]);
  });

  it('fails only when the text alone cannot be shared either', async () => {
    pictureAnswers(200);
    const requests = plannedSheet('fail');
    await expect(shareNews(news('https://media.test/bail.png'), fallbackLink)).resolves.toBe(
      'failed',
    );
    expect(requests).toHaveLength(2);
  });

  it.each<ShareOutcome>(['cancelled', 'copied'])(
    'takes a sheet that answers %s as done, without a second share',
    async (outcome) => {
      pictureAnswers(200);
      const requests = plannedSheet(outcome);
      await expect(shareNews(news('https://media.test/bail.png'), fallbackLink)).resolves.toBe(
        outcome,
      );
      expect(requests).toHaveLength(1);
    },
  );
});

describe('the picture download of a share', () => {
  const limitMs = 1000;
  let portal: StandIn;
  beforeAll(async () => {
    portal = await startStandIn();
  });
  afterAll(() => portal.close());
  beforeEach(async () => {
    await portal.reset();
    useTestClient(portal.apiBaseUrl, { limitMs });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  it('gives a silent picture up at the time limit and shares the text alone', async () => {
    await portal.override({ path: '/media/held.png', hold: 'never', text: 'never sent' });
    const requests = plannedSheet('shared');
    const started = performance.now();
    await expect(shareNews(news(`${portal.origin}/media/held.png`), fallbackLink)).resolves.toBe(
      'shared',
    );
    const elapsedMs = performance.now() - started;
    expect(requests).toEqual([{ text: withFallbackLink, subject: 'Bail is the rule' }]);
    expect(elapsedMs).toBeGreaterThanOrEqual(limitMs - 20);
    expect(elapsedMs).toBeLessThan(1.8 * limitMs);
  });

  it('waits for a slow picture as long as it keeps coming', async () => {
    const picture = 'p'.repeat(1000);
    await portal.override({
      path: '/media/slow.png',
      text: picture,
      trickle: { pieces: 10, everyMs: limitMs / 4 },
    });
    const requests = plannedSheet('shared');
    await shareNews(news(`${portal.origin}/media/slow.png`), fallbackLink);
    expect(requests).toHaveLength(1);
    expect(requests[0].text).toBe(withStoreLink);
    expect(requests[0].files?.[0].bytes).toHaveLength(picture.length);
  });
});
