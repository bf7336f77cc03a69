/*
 * Shows the student's order history by asking the view model for transactions on mount and drawing
 * whatever reply its state holds. A selector watches just the reply, which goes to the shared
 * layout with an error model, while its data rows become cards. Reloading runs the same fetch as
 * opening the page.
 */
import { alertCircleOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { ErrorModel } from '../../../utils/framework/error_model';
import { FrameworkLayout } from '../../../utils/framework/framework_layout';
import { disableScreenshot } from '../../../utils/shared/reusable_widgets/disable_screenshot';
import { useNotifier, useWatch } from '../../../utils/state';
import { failureDetail } from '../model/order_history_scrn_mdl';
import { orderHistoryViewMdlProvider } from '../view_model/order_history_view_mdl';
import { TransactionCard } from './transaction_card';
import './order_history.css';

/** The signed-in student's transactions as the portal records them. */
export default function OrderHistoryScrn() {
  const viewModel = useNotifier(orderHistoryViewMdlProvider);
  const response = useWatch(orderHistoryViewMdlProvider, (s) => s.transactionResponse);

  // Neither promise is awaited, so drawing does not wait for them. The effect runs again only when
  // the provider hands out another notifier.
  useEffect(() => {
    void disableScreenshot();
    void viewModel.fetchTransactionDetails();
  }, [viewModel]);

  // The fetch resets the reply to undefined before asking again, so the error text is empty while
  // loading, and a reply without data gives no cards.
  return (
    <FrameworkLayout
      title="Order History"
      isNetworkPage
      showAppBar
      response={response}
      errorModel={
        new ErrorModel(alertCircleOutline, response === undefined ? '' : failureDetail(response))
      }
      onReload={() => void viewModel.fetchTransactionDetails()}
      child={
        <div className="lx-order-history">
          {response?.data?.map((transaction) => (
            <TransactionCard key={transaction.id} transaction={transaction} />
          ))}
        </div>
      }
    />
  );
}
