import {
  requireInt,
  requireObject,
  requireString,
  type JsonObject,
} from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';
import { Category } from './category';
import { readMediaAddress } from './media_address';

export interface NewsResponseModelFields {
  id: number;
  headline: string;
  content: string;
  /** Complete address of the main picture; empty when the item has none. */
  image: string;
  /** Complete address of the second picture, absent when the item has none. */
  image1: string | undefined;
  /** A YouTube link in any of its forms, or empty. */
  video: string;
  shareUrl: string;
  category: Category;
  /** The portal's date-time text, parsed by the pages. */
  createdAt: string;
  author: string;
}

/**
 * One news item of "latest-news/" or of a category. Reading is strict: an item that lacks a
 * required key fails the whole reply. The constructor also rebuilds an item from a stored
 * bookmark, whose image addresses are already complete.
 */
export interface NewsResponseModel extends NewsResponseModelFields {}
export class NewsResponseModel extends DataRecord<NewsResponseModelFields> {
  static readonly recordName = 'NewsResponseModel';

  static fromJson(json: JsonObject): NewsResponseModel {
    return new NewsResponseModel({
      id: requireInt(json, 'id'),
      headline: requireString(json, 'headline'),
      content: requireString(json, 'content'),
      image: readMediaAddress(json, 'image') ?? '',
      image1: readMediaAddress(json, 'image1'),
      video: requireString(json, 'video'),
      shareUrl: requireString(json, 'share_url'),
      category: Category.fromJson(requireObject(json, 'category')),
      createdAt: requireString(json, 'created_at'),
      author: requireString(json, 'author'),
    });
  }
}
