import { ApiService } from '../../../utils/service/api_service';
import { NetworkResponse } from '../../../utils/service/server_response';
import { Notifier, notifierProvider } from '../../../utils/state';
import { splashViewMdlProvider, type SplashViewMdl } from '../../auth/view_model/splash_view_mdl';
import { OrderHistoryScrnMdl } from '../model/order_history_scrn_mdl';
import { TransactionsResMdl } from '../model/transactions_res_mdl';

export const missingMobileMessage =
  'Your mobile number is missing from this sign-in. Please sign in again to see your orders.';

/** The portal's path of a student's transactions; the mobile is one path segment, encoded. */
export function transactionsPath(mobile: string): string {
  return `transactions/${encodeURIComponent(mobile)}/`;
}

export class OrderHistoryViewMdl extends Notifier<OrderHistoryScrnMdl> {
  private stopWatchingSession: (() => void) | undefined;

  constructor(private readonly session: SplashViewMdl) {
    super();
  }

  // Only the reply of the newest request is kept, so an older student's list never lands late.
  private newestRequest = 0;

  protected build(): OrderHistoryScrnMdl {
    return OrderHistoryScrnMdl.initial();
  }

  /** Shows loading, then the signed-in student's transactions or why they cannot be shown. */
  async fetchTransactionDetails(): Promise<void> {
    const mobile = this.watchSession().mobile;
    const request = ++this.newestRequest;
    if (this.state.transactionResponse !== undefined) {
      this.setState((current) => current.copyWith({ transactionResponse: undefined }));
    }
    const reply =
      mobile === undefined || mobile.trim() === ''
        ? NetworkResponse.failure<TransactionsResMdl[]>(missingMobileMessage)
        : await ApiService.makeListRequest(transactionsPath(mobile), TransactionsResMdl.fromJson);
    if (request !== this.newestRequest) return;
    this.setState((current) => current.copyWith({ transactionResponse: reply }));
  }

  // The list belongs to the session's mobile: when another one signs in, ask again.
  private watchSession() {
    if (!this.stopWatchingSession && !this.disposed) {
      this.stopWatchingSession = this.session.store.subscribe((next, previous) => {
        if (next.mobile !== previous.mobile) void this.fetchTransactionDetails();
      });
      this.onDispose(() => this.stopWatchingSession?.());
    }
    return this.session.state;
  }
}

// Each opening of the page starts from loading.
export const orderHistoryViewMdlProvider = notifierProvider(
  'orderHistoryViewMdlProvider',
  (ref) => new OrderHistoryViewMdl(ref.watch(splashViewMdlProvider)),
);
