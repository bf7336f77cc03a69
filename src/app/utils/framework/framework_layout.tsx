import type { ReactNode } from 'react';
import { argb } from '../helper/colors';
import type { NetworkResponse } from '../service/server_response';
import type { ErrorModel } from './error_model';
import { FrameworkAppBar } from './framework_app_bar';
import { FrameworkErrorView } from './framework_error_view';
import { LoadingCard } from './loading_card';
import './framework_layout.css';

export type FloatingButtonLocation =
  'centerFloat' | 'endFloat' | 'startFloat' | 'centerDocked' | 'endDocked';

export interface FrameworkLayoutProps {
  title?: string;
  /** True: the body follows `response`; false: the body is `child` at once. */
  isNetworkPage: boolean;
  /** Draw the built-in app bar when the page gives none of its own. */
  showAppBar: boolean;
  /** The page's own app bar; it wins over `showAppBar`. */
  appBar?: ReactNode;
  child: ReactNode;
  /** The reply the page waits for; undefined while the request runs. */
  response?: NetworkResponse<unknown>;
  errorModel?: ErrorModel;
  onReload?: () => void;
  /** Page background, a CSS colour. */
  backgroundColor?: string;
  floatingButtonLocation?: FloatingButtonLocation;
}

export const frameworkBackground = argb(0xfff1f6f0);

/**
 * The page frame of pages that show a portal reply: an app bar, and a body that shows the
 * loading card, the content or the error view with "Reload".
 */
export function FrameworkLayout({
  title,
  isNetworkPage,
  showAppBar,
  appBar,
  child,
  response,
  errorModel,
  onReload,
  backgroundColor,
  floatingButtonLocation,
}: FrameworkLayoutProps) {
  const bar = appBar ?? (showAppBar ? <FrameworkAppBar title={title} /> : null);
  let body: ReactNode;
  if (!isNetworkPage || response?.success) body = child;
  else if (!response) body = <LoadingCard background="transparent" />;
  else
    body = <FrameworkErrorView response={response} errorModel={errorModel} onReload={onReload} />;
  return (
    <div
      className="lx-framework"
      style={{ background: backgroundColor ?? frameworkBackground }}
      data-floating-button-location={floatingButtonLocation}
    >
      {bar}
      <div className="lx-framework-body">{body}</div>
    </div>
  );
}
