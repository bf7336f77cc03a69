import { showFirstPage } from '../../../../my_app';
import { debugLog } from '../../../utils/helper/debug_log';
import { mapText } from '../../../utils/helper/json_readers';
import { preferences, type PreferencesStore } from '../../../utils/platform/preferences';
import { ApiService } from '../../../utils/service/api_service';
import type { NetworkResponse } from '../../../utils/service/server_response';
import { snackbar, SnackbarType } from '../../../utils/shared/reusable_widgets/snackbar';
import {
  Notifier,
  notifierProvider,
  providerContainer,
  readNotifier,
  readProvider,
  readValue,
} from '../../../utils/state';
import { isUsableUserId, logoutKeyOrder } from '../../auth/model/session_keys';
import { splashViewMdlProvider } from '../../auth/view_model/splash_view_mdl';
import { MyClassMdl } from '../model/my_class_mdl';
import { PaymentStatusResMdl, paymentReceived } from '../model/payment_status_res_mdl';
import { SemesterVideoRes, onePerSubject } from '../model/semester_video_res';
import { downloadManagerProvider } from '../../video_download/view_model/download_providers';
import type { DownloadsEraser } from './downloads_eraser';

export interface PaymentCheckOptions {
  /** Runs, not awaited, once a successful answer is stored and before the session test. */
  onSuccess?: () => unknown;
  /** Clears the stored answer first, so the pages show their loading view. */
  refresh?: boolean;
}

/** The payment check's address; the user id is one path segment, whatever it holds. */
export function paymentStatusPath(userId: string | undefined): string {
  return `check-payment-status/${encodeURIComponent(userId ?? '')}/`;
}

/** The snack bar of a failed check: the message, then the portal's error body as a map. */
export function paymentCheckFailureText(reply: NetworkResponse<unknown>): string {
  return `${reply.message ?? ''}${reply.errorData ? mapText(reply.errorData) : ''}`;
}

/**
 * The classroom and its payment gate. The one check decides for all of Learning whether
 * the stored session still holds and whether the student has paid.
 */
export class MyClassViewMdl extends Notifier<MyClassMdl> {
  constructor(
    private readonly downloads: () => DownloadsEraser = () => readValue(downloadManagerProvider),
  ) {
    super();
  }

  protected build(): MyClassMdl {
    return MyClassMdl.initial();
  }

  async fetchPaymentStatus({
    onSuccess,
    refresh = false,
  }: PaymentCheckOptions = {}): Promise<void> {
    if (refresh) this.setState((current) => current.copyWith({ paymentStatusRes: undefined }));
    const splash = readNotifier(splashViewMdlProvider);
    const { userId } = await splash.currentSession();
    if (!isUsableUserId(userId)) {
      // Nobody is signed in, so there is nobody to ask about. Offline copies are a paid
      // student's: none may stay, as after a logout.
      await this.deleteAllDownloads();
      return;
    }
    const reply = await ApiService.makeRequest(
      paymentStatusPath(userId),
      PaymentStatusResMdl.fromJson,
      'GET',
      { successStatus: 200 },
    );
    if (this.disposed) return;
    this.setState((current) => current.copyWith({ paymentStatusRes: reply }));

    const status = reply.success ? reply.data : undefined;
    if (!status) {
      snackbar(paymentCheckFailureText(reply), SnackbarType.error);
      return;
    }
    const session = await splash.currentSession();
    if (onSuccess) startUnawaited(onSuccess, 'The follow-up of the payment check failed');

    if (!status.keepsSession(session.lastLoginTime)) {
      startUnawaited(() => this.logout(), 'The logout failed');
      return;
    }
    // Unpaid: the offline copies go, whether or not there are any, before the status is kept.
    if (status.paymentStatus !== paymentReceived) await this.deleteAllDownloads();
    startUnawaited(
      () => splash.saveAndRefreshUser(status.paymentStatus),
      'The payment status was not stored',
    );
  }

  /** Ends the session on this device and starts again at the splash, which leads to the login. */
  async logout(): Promise<void> {
    const store = preferences();
    const removals = logoutKeyOrder.map((key) => removeKey(store, key));
    readNotifier(splashViewMdlProvider).signOut();
    await this.deleteAllDownloads();
    // The splash reads "user_id" from the store: it must find it gone, or the old session returns.
    for (const removal of await Promise.allSettled(removals)) {
      if (removal.status === 'rejected') {
        debugLog(`A session key was not removed: ${String(removal.reason)}`, 'ERROR');
      }
    }
    // Nothing kept for the run may still hold the student who left.
    providerContainer.disposeSession();
    showFirstPage();
  }

  async fetchSemseterVideos({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (refresh) this.setState((current) => current.copyWith({ semesterVideosRes: undefined }));
    const { semester, id, llbYear } = readProvider(splashViewMdlProvider);
    const reply = await ApiService.makeListRequest('videos/', SemesterVideoRes.fromJson, {
      queryParameters: { semester, id, year: llbYear },
    });
    this.setState((current) =>
      reply.success && reply.data
        ? current.copyWith({
            semesterVideosRes: reply,
            semesterVideos: Object.freeze(onePerSubject(reply.data)),
          })
        : current.copyWith({ semesterVideosRes: reply }),
    );
  }

  private async deleteAllDownloads(): Promise<void> {
    try {
      await this.downloads().deleteAllDownloads();
    } catch (error) {
      console.error(`The downloaded videos could not all be deleted: ${String(error)}`);
    }
  }
}

async function removeKey(store: PreferencesStore, key: string): Promise<void> {
  await store.remove(key);
}

/** Starts work that nobody waits for; its failure is logged, never left unhandled. */
function startUnawaited(task: () => unknown, failure: string): void {
  const log = (error: unknown) => debugLog(`${failure}: ${String(error)}`, 'ERROR');
  try {
    void Promise.resolve(task()).catch(log);
  } catch (error) {
    log(error);
  }
}

export const myClassViewMdlProvider = notifierProvider(
  'myClassViewMdlProvider',
  () => new MyClassViewMdl(),
  'autoDispose',
);
