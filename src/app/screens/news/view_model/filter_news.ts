import type { NewsResponseModel } from '../model/news_response_model';
import type { NewsScreenMdl } from '../model/news_screen_mdl';

/**
 * The news to show: the latest news, or the active category's, narrowed to the items whose
 * headline, content, author or category name holds the search text, ignoring case. The
 * source list itself comes back when there is nothing to search for.
 */
export function filterNews(state: NewsScreenMdl): NewsResponseModel[] {
  const query = state.searchQuery.toLowerCase().trim();
  const source =
    state.activeCategoryIndex === undefined
      ? state.newsResponse?.data
      : state.newsByCategoryResponse?.data;
  if (!source) return [];
  if (query === '') return source;
  return source.filter((news) =>
    [news.headline, news.content, news.author, news.category.name].some((text) =>
      text.toLowerCase().includes(query),
    ),
  );
}
