import { settings } from '../../../settings';
import { IdleDeadline, readBodyWhileMoving } from '../../../utils/helper/idle_deadline';
import { debugLog } from '../../../utils/helper/debug_log';
import { shareSheet, type ShareOutcome } from '../../../utils/platform/share';
import { temporaryFiles } from '../../../utils/platform/temporary_files';
import { portalClient, requestTimeLimitMs } from '../../../utils/service/portal_client';
import type { NewsResponseModel } from '../model/news_response_model';

/** The text a news item is shared with: its headline and where to get the app. */
export function newsShareText(headline: string, storeLink: string): string {
  return `${headline}\n\nDownload Lexvani App: ${storeLink}`;
}

/** How a share of a news item ended; 'failed' when not even its text could be shared. */
export type NewsShareOutcome = ShareOutcome | 'failed';

/**
 * Shares a news item: its picture with the text and the headline as subject; when the
 * picture cannot be had or that share fails, the text alone, ending with `fallbackStoreLink`.
 * A dismissed sheet is no failure.
 */
export async function shareNews(
  news: NewsResponseModel,
  fallbackStoreLink: string,
): Promise<NewsShareOutcome> {
  try {
    return await shareWithPicture(news);
  } catch (error) {
    debugLog(`Sharing news ${news.id} with its picture failed: ${String(error)}`, 'WARNING');
  }
  try {
    return await shareSheet().share({
      text: newsShareText(news.headline, fallbackStoreLink),
      subject: news.headline,
    });
  } catch (error) {
    debugLog(`Sharing news ${news.id} failed: ${String(error)}`, 'ERROR');
    return 'failed';
  }
}

async function shareWithPicture(news: NewsResponseModel): Promise<ShareOutcome> {
  const text = newsShareText(news.headline, settings.storeLink);
  const subject = news.headline;
  const files = temporaryFiles();
  const name = `news_image_${news.id}.jpg`;
  const target = `${await files.directoryPath()}/${name}`;
  const picture = await downloadPicture(news.image);
  await files.write(target, picture);
  if (!(await files.exists(target))) return shareSheet().share({ text, subject });
  const bytes = new Uint8Array(await (await files.read(target)).arrayBuffer());
  const mimeType = picture.type.startsWith('image/') ? picture.type : 'image/jpeg';
  return shareSheet().share({ text, subject, files: [{ name, mimeType, bytes }] });
}

// A plain request, not the portal client's: any status outside 200 to 299 is a failure,
// and a picture that stops coming is given up as a portal reply would be.
async function downloadPicture(address: string): Promise<Blob> {
  if (address === '') throw new Error('the news has no picture');
  const deadline = new IdleDeadline(requestTimeLimitMs(portalClient()));
  deadline.restart();
  try {
    const response = await fetch(address, { signal: deadline.signal });
    if (!response.ok) throw new Error(`the picture answered ${response.status}`);
    const bytes = await readBodyWhileMoving(response, deadline);
    return new Blob([bytes], { type: response.headers.get('content-type') ?? '' });
  } finally {
    deadline.stop();
  }
}
