import { mainScrnRoute } from '../../../routes';
import { debugLog } from '../../../utils/helper/debug_log';
import { textOf } from '../../../utils/helper/json_readers';
import { pageStack } from '../../../utils/navigation';
import { preferences } from '../../../utils/platform/preferences';
import { ApiService } from '../../../utils/service/api_service';
import { FirebaseMessagingService } from '../../../utils/service/notification_service';
import type { NetworkResponse } from '../../../utils/service/server_response';
import { snackbar, SnackbarType } from '../../../utils/shared/reusable_widgets/snackbar';
import { Notifier, notifierProvider, readNotifier, readProvider } from '../../../utils/state';
import { LoginMdl } from '../model/login_mdl';
import { LoginResponseModel } from '../model/login_response_model';
import { isUsableUserId, sessionKeys, type SessionFields } from '../model/session_keys';
import { splashViewMdlProvider } from './splash_view_mdl';

/** Shown when a reply names no student and brings no words of its own. */
export const loginFailedMessage = 'Login failed. Please try again.';

/** Signs a student in with the mobile number and the password. */
export class LoginViewMdl extends Notifier<LoginMdl> {
  protected build(): LoginMdl {
    return LoginMdl.initial();
  }

  togglePasswordVisibility(): void {
    this.setState((current) => current.copyWith({ showPassword: !current.showPassword }));
  }

  /** Completes once the reply has been handled; a call while one runs is ignored. */
  async login(mobile: string, password: string): Promise<void> {
    if (this.state.loginLoading) return;
    this.setState((current) => current.copyWith({ loginLoading: true }));
    try {
      const path = loginPath(readProvider(splashViewMdlProvider).csfrResponse);
      const firebaseKey = (await deviceToken()) ?? null;
      const answer = await ApiService.makeRequest(path, LoginResponseModel.fromJson, 'POST', {
        body: { company_mobile_num: mobile, password, FirebaseKey: firebaseKey },
        successStatus: 200,
      });
      // The student left the login page meanwhile ("Explore as Guest", back): the reply is
      // dropped, so nothing is stored and the page they went to stays.
      if (this.disposed) return;
      const student = answer.success ? answer.data : undefined;
      if (student && isUsableUserId(student.userId)) {
        await startSession(student);
        return;
      }
      snackbar(student ? replyMessage(student) : loginFailureMessage(answer), SnackbarType.error);
    } finally {
      this.setState((current) => current.copyWith({ loginLoading: false }));
    }
  }
}

/** The login address, carrying the CSRF token the splash fetched ("null" when none). */
export function loginPath(csrf: NetworkResponse<string> | undefined): string {
  const token = csrf?.data ?? 'null';
  return `login/?Content-Type=application/json&X-CSRFToken=${encodeURIComponent(token)}`;
}

/** The portal's own words for a failed login: "detail", then "message", then the envelope's. */
export function loginFailureMessage(answer: NetworkResponse<unknown>): string {
  const errorData = answer.errorData;
  if (errorData && 'detail' in errorData) return textOf(errorData.detail);
  if (errorData && 'message' in errorData) return textOf(errorData.message);
  return answer.message ?? loginFailedMessage;
}

function replyMessage(reply: LoginResponseModel): string {
  const message = reply.message.trim();
  return message === '' || message === 'null' ? loginFailedMessage : message;
}

async function deviceToken(): Promise<string | undefined> {
  try {
    return await FirebaseMessagingService.getToken();
  } catch (error) {
    debugLog(`No device token for the login: ${String(error)}`, 'WARNING');
    return undefined;
  }
}

function sessionFrom(reply: LoginResponseModel): SessionFields {
  return {
    userId: reply.userId,
    semester: reply.semester,
    llbYear: reply.llbYear,
    paymentStatus: reply.paymentStatus,
    lastLoginTime: reply.lastLoginTime,
    id: reply.id,
    language: reply.language,
    mobile: reply.mobile,
    email: reply.email,
    userName: reply.studentName,
  };
}

async function startSession(reply: LoginResponseModel): Promise<void> {
  const session = sessionFrom(reply);
  const store = preferences();
  // All ten writes start at once; the shell opens when they are done, failed or not.
  const writes = await Promise.allSettled(
    sessionKeys.map(({ field, key }) => store.set(key, session[field] ?? 'null')),
  );
  for (const write of writes) {
    if (write.status === 'rejected') {
      debugLog(`A session key was not stored: ${String(write.reason)}`, 'ERROR');
    }
  }
  readNotifier(splashViewMdlProvider).signIn(session);
  void pageStack.pushAndRemoveAll(mainScrnRoute, {});
}

export const loginViewMdlProvider = notifierProvider(
  'loginViewMdlProvider',
  () => new LoginViewMdl(),
  'autoDispose',
);
