import { definePortalRoutes, fixture } from '../context.js';
import { madeUpNews, type MadeUpNews } from '../news_items.js';

interface NewsItem {
  id: number;
  category: { id: number | null; name: string };
}

interface NewsCategory {
  id: number | null;
  name: string;
}

/** The news of one category: its latest news first, then its older ones. */
function newsOfCategory(id: number): NewsItem[] {
  const all = [...fixture<NewsItem[]>('latest-news'), ...fixture<NewsItem[]>('news-by-category')];
  return all.filter((item) => item.category.id === id);
}

function isKnownCategory(id: number): boolean {
  return fixture<NewsCategory[]>('news-categories').some((category) => category.id === id);
}

// The latest news: the fixture, or a large made-up feed a test asks for.
let largeFeed: MadeUpNews[] | undefined;

// Delays and failures of each path come from the control API's overrides.
export default definePortalRoutes({
  register(app) {
    app.get('/mapi/latest-news/', async () => largeFeed ?? fixture('latest-news'));
    app.get('/mapi/news/categories/', async () => fixture('news-categories'));
    app.get<{ Params: { id: string } }>('/mapi/news/category/id/:id/', async (request, reply) => {
      const id = Number(request.params.id);
      if (!/^\d+$/.test(request.params.id) || !isKnownCategory(id)) {
        return reply.code(404).send({ detail: 'Not found.' });
      }
      return newsOfCategory(id);
    });
    app.get('/mapi/Ads/', async () => fixture('ads'));
    app.get('/mapi/live-users/', async () => fixture('live-users'));
  },
  control(app) {
    // { size: n } answers n made-up items of about 2 KB until the next reset; 0 the fixture.
    app.post<{ Body: { size?: number } }>('/__control/news', async (request, reply) => {
      const size = request.body?.size ?? 0;
      if (!Number.isInteger(size) || size < 0 || size > 20_000) {
        return reply.code(400).send({ message: 'size must be a whole number up to 20000' });
      }
      largeFeed = size > 0 ? madeUpNews(size) : undefined;
      return { size };
    });
  },
  reset() {
    largeFeed = undefined;
  },
});
