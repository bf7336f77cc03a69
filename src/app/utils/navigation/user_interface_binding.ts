import { setupIonicReact } from '@ionic/react';
import { logIfRejected } from '../helper/log_if_rejected';
import type { AppShell } from '../platform/app_info';
import { pageStack, type PageStack } from './page_stack';

// Ionic's own back-button handling stays off: every overlay is on the page stack, so one
// press closes the top dialog or page and nothing else.
export const ionicSettings = { mode: 'md', hardwareBackButton: false } as const;

/** Sets Ionic up and hands the system back button to the page stack. */
export function bindUserInterface(
  shell: Pick<AppShell, 'onBackButton' | 'exit'>,
  stack: PageStack = pageStack,
): () => void {
  setupIonicReact(ionicSettings);
  const stopListening = shell.onBackButton(() => stack.back());
  stack.onExit(() => logIfRejected(() => shell.exit(), 'The app could not close'));
  return stopListening;
}
