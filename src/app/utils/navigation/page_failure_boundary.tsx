import { IonHeader, IonToolbar } from '@ionic/react';
import { Component, type ReactNode } from 'react';
import { NetworkResScreen } from '../framework/network_res_screen';
import { logFailure } from '../helper/log_if_rejected';
import { NetworkResponse } from '../service/server_response';
import { PageBackButton } from './page_back_button';
import type { PageRoute } from './page_route';

const pageFailureMessage = 'This page could not be opened.';

const failed = NetworkResponse.failure<never>(pageFailureMessage);

/** What shows in place of a page whose code or drawing failed: "Retry" and a way back. */
function PageFailureView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="lx-page-failure" data-testid="page-failure">
      <IonHeader className="lx-page-failure-bar" mode="md">
        <IonToolbar>
          <PageBackButton />
        </IonToolbar>
      </IonHeader>
      <NetworkResScreen child={null} response={failed} onRetry={onRetry} />
    </div>
  );
}

/**
 * Keeps a page's failure inside its own layer: the pages below stay as they were. "Retry"
 * loads the page's code again when that was what failed, then draws the page again.
 */
export class PageFailureBoundary extends Component<
  { route: Pick<PageRoute, 'name' | 'preload'>; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logFailure(`${this.props.route.name} could not be opened`, error);
  }

  private retry = () => {
    this.props.route.preload().then(
      () => this.setState({ failed: false }),
      (error: unknown) => logFailure(`${this.props.route.name} could not be loaded again`, error),
    );
  };

  render(): ReactNode {
    if (this.state.failed) {
      return <PageFailureView onRetry={this.retry} />;
    }
    return this.props.children;
  }
}
