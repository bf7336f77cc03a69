import { defineEagerPage, definePage } from './utils/navigation';
import LoginScreen from './screens/auth/view/login_screen';
import type { LegalAdvisoryListingResMdl } from './screens/legal_advisory/model/legal_advisory_listing_res_mdl';
import type { CourseModel } from './screens/home/model/course_model';
import type { LawDictionaryResMdl } from './screens/other_screens/model/law_dictionary_res_mdl';
import type { PaymentScreenArgs } from './screens/payment/model/payment_screen_args';
import type { NewsResponseModel } from './screens/news/model/news_response_model';
import type { PaymentReceipt } from './screens/payment/model/payment_receipt';
import type { QuizDetailResMdl } from './screens/quiz/model/quiz_detail_res_mdl';
import type { UnitQuizDetailResMdl } from './screens/unit_quiz/model/unit_quiz_detail_res_mdl';
import type { UnitQuizSubmitResMdl } from './screens/unit_quiz/model/unit_quiz_submit_res_mdl';

// Every page of the application, loaded when first opened. Pages push each other through
// these, so no feature imports another feature's page code. A page that opens another after
// a step that needs no network (a scored quiz, a downloaded file, a stored bookmark) loads
// that page's code as it shows: by then the connection may be gone.
// The login is the first page of every run without a session; in the start-up script it opens
// as soon as the portal answers, instead of after its code is evaluated in a task of its own.
export const loginScreenRoute = defineEagerPage('LoginScreen', LoginScreen);
export const signupScreenRoute = definePage(
  'SignupScreen',
  () => import('./screens/auth/view/signup_screen'),
);
export const mainScrnRoute = definePage(
  'MainScrn',
  () => import('./screens/main_scrn/view/main_scrn'),
);
export const profileScrnRoute = definePage(
  'ProfileScrn',
  () => import('./screens/profile/view/profile_scrn'),
);
export const inviteFriendsScrnRoute = definePage(
  'InviteFriendsScrn',
  () => import('./screens/invite_friends/view/invite_friends_scrn'),
);
export const aboutUsScreenRoute = definePage(
  'AboutUsScreen',
  () => import('./screens/other_screens/view/about_us_screen'),
);
export const contactUsScreenRoute = definePage(
  'ContactUsScreen',
  () => import('./screens/other_screens/view/contact_us_screen'),
);
export const privacyPolicyScreenRoute = definePage(
  'PrivacyPolicyScreen',
  () => import('./screens/other_screens/view/privacy_policy_screen'),
);
export const termsConditionScreenRoute = definePage(
  'TermsConditionScreen',
  () => import('./screens/other_screens/view/terms_condition_screen'),
);
export const termsConditionDetailScreenRoute = definePage<{ id: number; title: string }>(
  'TermsConditionDetailScreen',
  () => import('./screens/other_screens/view/terms_condition_detail_screen'),
);
export const faqScreenRoute = definePage(
  'FaqScreen',
  () => import('./screens/other_screens/view/faq_screen'),
);

export const bookAdvocateScrnRoute = definePage<{ advocate: LegalAdvisoryListingResMdl }>(
  'BookAdvocateScrn',
  () => import('./screens/legal_advisory/view/book_advocate_scrn'),
);
export const bookingSuccessScreenRoute = definePage<{
  /** Absent when the portal gave the booking no id yet. */
  referenceId: string | undefined;
  email: string | undefined;
  appointmentDate: string | undefined;
  appointmentTime: string | undefined;
}>('BookingSuccessScreen', () => import('./screens/legal_advisory/view/booking_success_screen'));

// The pages of the shell's tabs, mounted by the shell itself.
export const newsListingScreenRoute = definePage(
  'NewsListingScreen',
  () => import('./screens/news/view/news_listing_screen'),
);
export const legalAdvisoryListingScrnRoute = definePage(
  'LegalAdvisoryListingScrn',
  () => import('./screens/legal_advisory/view/legal_advisory_listing_scrn'),
);
export const homeScreenRoute = definePage(
  'HomeScreen',
  () => import('./screens/home/view/home_screen'),
);
export const lawLibraryListingScrnRoute = definePage(
  'LawLibraryListingScrn',
  () => import('./screens/law_library/view/law_library_listing_scrn'),
);
// A law-library category's documents, and a document's web page shown inside the app.
export const lawLibraryDetailsScrnRoute = definePage<{ categoryId: number }>(
  'LawLibraryDetailsScrn',
  () => import('./screens/law_library/view/law_library_details_scrn'),
  { preloads: () => [pdfViewerScreenRoute, lawWebViewScrnRoute] },
);
export interface LawWebViewArgs {
  url: string;
  title: string;
}
export const lawWebViewScrnRoute = definePage<LawWebViewArgs>(
  '_LawWebViewScrn',
  () => import('./screens/law_library/view/law_web_view_scrn'),
);
export const myClassScrnRoute = definePage(
  'MyClassScrn',
  () => import('./screens/my_class/view/my_class_scrn'),
);

// Pages the drawer opens.
export const eNotesScrnRoute = definePage(
  'ENotesScrn',
  () => import('./screens/e_notes/view/e_notes_scrn'),
  { preloads: () => [pdfViewerScreenRoute] },
);
export const videoDownloadListingScreenRoute = definePage(
  'VideoDownloadListingScreen',
  () => import('./screens/video_download/view/video_download_listing_screen'),
  { preloads: () => [localVideoPlayerScreenRoute] },
);
export const orderHistoryScrnRoute = definePage(
  'OrderHistoryScrn',
  () => import('./screens/history/view/order_history_scrn'),
);
export const bookmarkListingScreenRoute = definePage(
  'BookmarkListingScreen',
  () => import('./screens/bookmark/view/bookmark_listing_screen'),
  { preloads: () => [bookmarkedImportantLinksScreenRoute, bookmarkedNewsScreenRoute] },
);
export const lawDictionaryScreenRoute = definePage(
  'LawDictionaryScreen',
  () => import('./screens/other_screens/view/law_dictionary_screen'),
  { preloads: () => [lawDictionaryDetailScreenRoute] },
);
export const lawDictionaryDetailScreenRoute = definePage<{ entry: LawDictionaryResMdl }>(
  'LawDictionaryDetailScreen',
  () => import('./screens/other_screens/view/law_dictionary_detail_screen'),
);
export const importantLinksScreenRoute = definePage(
  'ImportantLinksScreen',
  () => import('./screens/other_screens/view/important_links_screen'),
);
// Pages the bookmark hub opens.
export const bookmarkedImportantLinksScreenRoute = definePage(
  'BookmarkedImportantLinksScreen',
  () => import('./screens/other_screens/view/bookmarked_important_links_screen'),
);
export const bookmarkedNewsScreenRoute = definePage(
  'BookmarkedNewsScreen',
  () => import('./screens/news/view/bookmarked_news_screen'),
  { preloads: () => [newsDetailsScreenRoute] },
);
// One news item in full, from the news tab or the bookmarked news.
export const newsDetailsScreenRoute = definePage<{ news: NewsResponseModel }>(
  'NewsDetailsScreen',
  () => import('./screens/news/view/news_details_screen'),
);
export const quizCategoryScreenRoute = definePage(
  'QuizCategoryScreen',
  () => import('./screens/quiz/view/quiz_category_screen'),
);
// The public quizzes: a category's quizzes, one quiz played, and its result scored here.
export interface QuizListArgs {
  categoryId: number;
  categoryTitle: string;
}
export const quizListScreenRoute = definePage<QuizListArgs>(
  'QuizListScreen',
  () => import('./screens/quiz/view/quiz_list_screen'),
);
export interface QuizPlayArgs {
  quizId: number;
  title: string;
}
export const quizPlayScreenRoute = definePage<QuizPlayArgs>(
  'QuizPlayScreen',
  () => import('./screens/quiz/view/quiz_play_screen'),
  { preloads: () => [quizResultScreenRoute] },
);
export interface QuizResultArgs {
  /** The quiz that was played. */
  quizDetail: QuizDetailResMdl;
  /** Question id to chosen option id, as they stood at submission. */
  answers: ReadonlyMap<number, number>;
}
export const quizResultScreenRoute = definePage<QuizResultArgs>(
  'QuizResultScreen',
  () => import('./screens/quiz/view/quiz_result_screen'),
);
export const todoListScreenRoute = definePage(
  'TodoListScreen',
  () => import('./screens/todo/view/todo_list_screen'),
);

// Learning: from a subject of the classroom to its units, then a unit's videos or tests.
export interface UnitsArgs {
  subjectName: string;
  subjectId: string;
  yearId: string;
  semesterId: string;
}
export interface VideoListingArgs extends UnitsArgs {
  unitName: string;
  unitId: string;
}
export interface UnitQuizListArgs {
  unitId: number;
  unitName: string;
}
export const unitsScrnRoute = definePage<UnitsArgs>(
  'UnitsScrn',
  () => import('./screens/units/view/units_scrn'),
);
export const videoListingScrnRoute = definePage<VideoListingArgs>(
  'VideoListingScrn',
  () => import('./screens/video_listing/view/video_listing_scrn'),
  { preloads: () => [localVideoPlayerScreenRoute] },
);
export const unitQuizListScrnRoute = definePage<UnitQuizListArgs>(
  'UnitQuizListScrn',
  () => import('./screens/unit_quiz/view/unit_quiz_list_scrn'),
);
/** One test of a unit, as its card on the list gives it. */
export interface UnitQuizPlayArgs {
  quizId: number;
  title: string;
  unitId: number;
  testTotalMarks: number;
  testPassMarks: number;
  testPassPercentage: number;
}
export const unitQuizPlayScrnRoute = definePage<UnitQuizPlayArgs>(
  'UnitQuizPlayScrn',
  () => import('./screens/unit_quiz/view/unit_quiz_play_scrn'),
  { preloads: () => [unitQuizResultScrnRoute] },
);
export interface UnitQuizResultArgs {
  /** The questions the test page showed. */
  quizDetail: UnitQuizDetailResMdl;
  selectedAnswers: ReadonlyMap<number, number>;
  title: string;
  testTotalMarks: number;
  testPassPercentage: number;
  /** The portal's score; absent when none came back. */
  submitResult: UnitQuizSubmitResMdl | undefined;
}
export const unitQuizResultScrnRoute = definePage<UnitQuizResultArgs>(
  'UnitQuizResultScrn',
  () => import('./screens/unit_quiz/view/unit_quiz_result_scrn'),
);
// A course of the home tab's catalogue, and its purchase.
export const courseDetailsScreenRoute = definePage<{ course: CourseModel }>(
  'CourseDetailsScreen',
  () => import('./screens/home/view/course_details_screen'),
);
// The course purchase's result pages. The plan purchase has a success page of its own.
export const coursePaymentSuccessScreenRoute = definePage<{ orderId: string; paymentId: string }>(
  'CoursePaymentSuccessScreen',
  () => import('./screens/home/view/payment_success_screen'),
);
export const paymentFailedScreenRoute = definePage(
  'PaymentFailedScreen',
  () => import('./screens/home/view/payment_failed_screen'),
);
// A payment the gateway took and the portal has not confirmed yet.
export const paymentPendingScreenRoute = definePage<{ orderId: string; paymentId: string }>(
  'PaymentPendingScreen',
  () => import('./screens/payment_pending/view/payment_pending_screen'),
);
// The class plans, which the classroom's locked content opens, and the payment of one plan.
export const planListingScrnRoute = definePage(
  'PlanListingScrn',
  () => import('./screens/payment/view/plan_listing_scrn'),
);
export const paymentScreenRoute = definePage<PaymentScreenArgs>(
  'PaymentScreen',
  () => import('./screens/payment/view/payment_screen'),
);
// The plan purchase's success page; the course purchase has one of its own.
export const paymentSuccessScreenRoute = definePage<PaymentReceipt>(
  'PaymentSuccessScreen',
  () => import('./screens/payment/view/payment_success_screen'),
);

// The players of a lecture video: from the portal's stream, from a downloaded file, or in a
// web page for a student who has not paid.
export interface VideoPlayerArgs {
  /** The absolute address of the stream. */
  videoUrl: string;
  title: string;
}
export interface LocalVideoPlayerArgs {
  /** The downloaded file's full path on the device. */
  filePath: string;
  title: string;
}
export const videoPlayerScreenRoute = definePage<VideoPlayerArgs>(
  'VideoPlayerScreen',
  () => import('./screens/video_player/view/video_player_screen'),
);
export const localVideoPlayerScreenRoute = definePage<LocalVideoPlayerArgs>(
  'LocalVideoPlayerScreen',
  () => import('./screens/video_player/view/local_video_player_screen'),
);
export const webViewVideoPlayerScreenRoute = definePage<VideoPlayerArgs>(
  'WebViewVideoPlayerScreen',
  () => import('./screens/video_player/view/web_view_video_player_screen'),
);

// One PDF by its full address; the e-notes and the law library open it.
export interface PdfViewerArgs {
  url: string;
  /** Names the document for screen readers; the viewer's bar shows no title. */
  title?: string;
}
export const pdfViewerScreenRoute = definePage<PdfViewerArgs>(
  'PDFViewerScreen',
  () => import('./screens/e_notes/view/pdf_viewer_screen'),
);
