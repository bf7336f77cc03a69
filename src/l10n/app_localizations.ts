import type { AppLocale } from '../app/utils/language/locale';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsHi } from './app_localizations_hi';
import { AppLocalizationsMl } from './app_localizations_ml';
import { AppLocalizationsTa } from './app_localizations_ta';

/** The fixed labels of one language; every table must give every key. */
export interface AppLocalizations {
  readonly aboutUs: string;
  readonly bookmarkedLinksTitle: string;
  readonly bookmarkedUpdatesTitle: string;
  readonly bookmarks: string;
  readonly companyInfo: string;
  readonly connectWithUs: string;
  readonly dictionary: string;
  readonly downloadedVideos: string;
  readonly eNotes: string;
  readonly errorLoadingData: string;
  readonly errorLoadingDownloads: string;
  readonly failedToShare: string;
  readonly faq: string;
  readonly home: string;
  readonly inviteFriends: string;
  readonly latestUpdates: string;
  readonly learning: string;
  readonly mentorSupport: string;
  readonly myAccount: string;
  readonly myClass: string;
  readonly noDataFound: string;
  readonly noMentorsFound: string;
  readonly noResultsFound: string;
  readonly online: string;
  readonly orderHistory: string;
  readonly privacyPolicy: string;
  readonly profile: string;
  readonly retry: string;
  readonly search: string;
  readonly select: string;
  readonly share: string;
  readonly shareThisArticle: string;
  readonly techQuiz: string;
  readonly techUpdates: string;
  readonly termsAndConditions: string;
  readonly todoList: string;
  readonly tryDifferentKeywords: string;
  readonly updates: string;
  readonly usefulNotes: string;
  readonly usefulWebsites: string;
  readonly watchRelatedVideo: string;
}

const tables: Readonly<Record<AppLocale, AppLocalizations>> = {
  en: AppLocalizationsEn,
  hi: AppLocalizationsHi,
  ml: AppLocalizationsMl,
  ta: AppLocalizationsTa,
};

/**
 * The labels of a locale, at once. Only the four locales of the app have labels; asking for
 * another one is a programming error.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  if (Object.hasOwn(tables, locale)) return tables[locale as AppLocale];
  throw new Error(
    `AppLocalizations has no labels for the locale "${locale}"; the supported locales are en, hi, ml and ta.`,
  );
}
