/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * The build runs a set value through secureOrigin; unset or empty skips that check.
   */
  readonly VITE_PORTAL_ORIGIN?: string;
  readonly VITE_TRANSLATION_HOST?: string;
  readonly VITE_WEBSITE_URL?: string;
  readonly VITE_ADVISORY_HOST?: string;
  readonly VITE_VIDEO_EMBED_HOST?: string;
  readonly VITE_COMPANY_WEB_HOST?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_STORE_LINK?: string;
  readonly VITE_FALLBACK_STORE_LINK?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  /**
   * Env values arrive as text, so a millisecond count needs converting to a number before use.
   */
  readonly VITE_CONNECT_TIMEOUT_MS?: string;
  readonly VITE_RECEIVE_TIMEOUT_MS?: string;
  readonly VITE_CHECKOUT_SCRIPT_URL?: string;
  readonly VITE_MEDIA_CSRF_COOKIE?: string;
  /**
   * Becomes '1' only when undefined; an empty string is kept as the build number.
   */
  readonly VITE_BUILD_NUMBER?: string;
  /**
   * Unlike the build number, an empty value here also falls back, to the version in package.json.
   */
  readonly VITE_VERSION_NAME?: string;
  /** "1" only in the browser-test build: switches the recording fakes and test hooks on. */
  readonly VITE_TEST_HOOKS?: string;
}
