import { definePage } from './utils/navigation';

// Every page of the application, loaded when first opened. Pages push each other through
// these, so no feature imports another feature's page code.
export const loginScreenRoute = definePage(
  'LoginScreen',
  () => import('./screens/auth/view/login_screen'),
);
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
