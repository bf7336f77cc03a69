import { mainScrnRoute, loginScreenRoute } from '../../../routes';
import { debugLog } from '../../../utils/helper/debug_log';
import { requireString } from '../../../utils/helper/json_readers';
import { pageStack, type PageRoute, type StackEntry } from '../../../utils/navigation';
import { preferences } from '../../../utils/platform/preferences';
import { ApiService } from '../../../utils/service/api_service';
import { Notifier, notifierProvider } from '../../../utils/state';
import {
  isUsableUserId,
  paymentStatusKey,
  sessionKeys,
  subscribedEmailKey,
  userIdKey,
  type SessionFields,
} from '../model/session_keys';
import { SplasScrnMdl } from '../model/splas_scrn_mdl';
import { warmUpFirstPage } from './first_page_warm_up';

/** How long the splash shows before a stored session opens the shell. */
export const storedSessionDelayMs = 2000;

/**
 * Starts loading the page the start-up decision will open: the shell when a session is
 * stored, else the login. Settles when it is loaded or failed to load.
 */
export function warmUpNextPage(): Promise<void> {
  return preferences()
    .get(userIdKey)
    .then(
      (id) => warmUpFirstPage(isUsableUserId(id)),
      () => warmUpFirstPage(false),
    );
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Keeps the session for the whole run and takes the start-up decision. */
export class SplashViewMdl extends Notifier<SplasScrnMdl> {
  // Counts the sessions ended in this run: a decision belongs to the session it read.
  private sessionsEnded = 0;
  private decision: { session: number; running: Promise<void> } | undefined;

  protected build(): SplasScrnMdl {
    return SplasScrnMdl.empty();
  }

  /**
   * Loads the share link, then opens the shell for a stored session or fetches the CSRF
   * token and opens the login, in place of `splashPage` and the pages below it. A call while
   * a decision is being taken joins that one, so the stack is never replaced twice; a
   * decision taken before the session ended is dropped, and a new call decides afresh.
   */
  fetchCsrfToken(
    forceRefresh = false,
    splashPage: StackEntry | undefined = pageStack.topPage,
  ): Promise<void> {
    if (this.decision?.session !== this.sessionsEnded) {
      const session = this.sessionsEnded;
      const running: Promise<void> = this.decide(forceRefresh, session, splashPage).finally(() => {
        if (this.decision?.running === running) this.decision = undefined;
      });
      this.decision = { session, running };
    }
    return this.decision.running;
  }

  private async decide(
    forceRefresh: boolean,
    session: number,
    splashPage: StackEntry | undefined,
  ): Promise<void> {
    const stillMine = () => !this.disposed && session === this.sessionsEnded;
    const moveOn = (route: PageRoute) => {
      if (!stillMine()) return;
      // Pages opened over the splash (from its download bar) stay on top of the next page.
      if (splashPage) void pageStack.replaceFrom(splashPage, route, {});
      else void pageStack.pushAndRemoveAll(route, {});
    };

    if (forceRefresh) this.setState((current) => current.copyWith({ csfrResponse: undefined }));
    // The page the decision opens loads while the portal answers. It is opened once loaded:
    // a page still loading would show an empty frame first and then appear late.
    const nextPageLoaded = warmUpNextPage();
    await this.fetchAppShareUrl();

    const userId = await readPreference(userIdKey);
    const subscribedEmail = await readPreference(subscribedEmailKey);
    if (!stillMine()) return;
    this.setState((current) => current.copyWith({ subscribedEmail }));

    if (!isUsableUserId(userId)) {
      const answer = await ApiService.makeRequest(
        'csrf/',
        (json) => requireString(json, 'csrfToken'),
        'GET',
      );
      if (!stillMine()) return;
      this.setState((current) => current.copyWith({ csfrResponse: answer }));
      if (!answer.success) return;
      await nextPageLoaded;
      moveOn(loginScreenRoute);
      return;
    }

    const stored = await readStoredSession();
    if (!stillMine()) return;
    this.setState((current) => current.copyWith(stored));
    await sleep(storedSessionDelayMs);
    await nextPageLoaded;
    moveOn(mainScrnRoute);
  }

  /** Asks the portal for the application's share link; a failure keeps the one known. */
  async fetchAppShareUrl(): Promise<void> {
    const answer = await ApiService.makeRequest(
      'appshare/',
      (json) => requireString(json, 'share_url'),
      'GET',
    );
    if (answer.success) this.setState((current) => current.copyWith({ appShareUrl: answer.data }));
  }

  /** The classroom's payment check found a new status: keep it in the record and on disk. */
  async saveAndRefreshUser(paymentStatus: string): Promise<void> {
    this.setState((current) => current.copyWith({ paymentStatus }));
    await preferences().set(paymentStatusKey, paymentStatus);
  }

  /**
   * The session a request speaks for. Until the start-up decision has read the stored session
   * (it waits for the share link first), the record names nobody, so the store is read instead.
   */
  async currentSession(): Promise<SessionFields> {
    if (isUsableUserId(this.state.userId)) return this.state;
    return readStoredSession();
  }

  /**
   * The session ended: the record names nobody from now on, so every page treats the user
   * as a guest. The token, the share link and the subscribed e-mail stay.
   */
  signOut(): void {
    this.sessionsEnded += 1;
    const nobody = Object.fromEntries(sessionKeys.map(({ field }) => [field, undefined]));
    this.setState((current) => current.copyWith(nobody as SessionFields));
  }

  /** The login succeeded: the record now describes that student. */
  signIn(session: SessionFields): void {
    this.setState((current) => current.copyWith(session));
  }
}

async function readPreference(key: string): Promise<string | undefined> {
  try {
    return (await preferences().get(key)) ?? undefined;
  } catch (error) {
    // An unreadable store is treated as an empty one: the student signs in again.
    debugLog(`Could not read the preference "${key}": ${String(error)}`, 'ERROR');
    return undefined;
  }
}

async function readStoredSession(): Promise<SessionFields> {
  const values = await Promise.all(sessionKeys.map(({ key }) => readPreference(key)));
  return Object.fromEntries(
    sessionKeys.map(({ field }, index) => [field, values[index]]),
  ) as unknown as SessionFields;
}

export const splashViewMdlProvider = notifierProvider(
  'splashViewMdlProvider',
  () => new SplashViewMdl(),
  'keepAlive',
);
