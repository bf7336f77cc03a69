import type { NewsBookmarkRow } from '../../../utils/database/news_bookmark_database_helper';
import { intColumn, textColumn } from '../../../utils/database/row_values';
import type { SqlRow } from '../../../utils/database/sql_database';
import { Category } from './category';
import { NewsResponseModel } from './news_response_model';

/** A text column that may also be null; anything else fails the read. */
function optionalTextColumn(row: SqlRow, column: string): string | undefined {
  return row[column] === null || row[column] === undefined ? undefined : textColumn(row, column);
}

/**
 * Rebuilds a news item from its stored bookmark. The stored picture addresses are complete
 * already. A column of another type fails the whole reading.
 */
export function newsFromDatabase(stored: NewsBookmarkRow): NewsResponseModel {
  const row = stored as unknown as SqlRow;
  return new NewsResponseModel({
    id: intColumn(row, 'id'),
    headline: textColumn(row, 'headline'),
    content: textColumn(row, 'content'),
    image: textColumn(row, 'image'),
    image1: optionalTextColumn(row, 'image1'),
    video: textColumn(row, 'video'),
    shareUrl: textColumn(row, 'share_url'),
    category: new Category({
      id: intColumn(row, 'category_id'),
      name: textColumn(row, 'category_name'),
    }),
    createdAt: textColumn(row, 'news_created_at'),
    author: textColumn(row, 'author'),
  });
}
