import { definePortalRoutes, fixture } from '../context.js';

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

// Delays and failures of each path come from the control API's overrides.
export default definePortalRoutes({
  register(app) {
    app.get('/mapi/latest-news/', async () => fixture('latest-news'));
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
});
