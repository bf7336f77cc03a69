import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { StrictMode } from 'react';
import '@ionic/react/css/core.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import './app/theme/script_fonts.css';
import './app/theme/theme.css';
import { MyApp, showFirstPage } from './my_app';
import { bindUserInterface } from './app/utils/navigation/user_interface_binding';
import { appShell } from './app/utils/platform/app_info';
import { runStartupSteps, type StartupStep } from './app/utils/helper/startup';
import { ApiService } from './app/utils/service/api_service';
import { messaging } from './app/utils/platform/messaging';
import { FirebaseMessagingService } from './app/utils/service/notification_service';
import { requestPersistentStorage } from './app/utils/database/persistent_storage';
import { logIfRejected } from './app/utils/helper/log_if_rejected';
import { readNotifier } from './app/utils/state';
import {
  splashViewMdlProvider,
  warmUpNextPage,
} from './app/screens/auth/view_model/splash_view_mdl';

// No step may keep the root from showing for longer than this.
const startupStepBoundMs = 5000;

const startupSteps: StartupStep[] = [
  {
    name: 'user-interface binding',
    run: () => void bindUserInterface(appShell()),
  },
  { name: 'Firebase', run: () => messaging().initializeApp() },
  { name: 'portal client logging', run: () => ApiService.initialize() },
  { name: 'push notifications', run: () => FirebaseMessagingService.initialize() },
  {
    // The bookmarks live in the browser's storage; the answer is not waited for.
    name: 'persistent storage',
    run: () => void requestPersistentStorage(),
  },
];

async function main(): Promise<void> {
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const { installTestHooks } = await import('./test_hooks/install');
    installTestHooks();
  }
  // The page the splash will open loads beside the start-up steps; the splash waits for it.
  void warmUpNextPage();
  await runStartupSteps(startupSteps, startupStepBoundMs);
  showFirstPage();
  // The first decision starts with the splash rather than after its first frame, so the portal
  // answers while the splash is being drawn; the splash's own call joins it.
  const decided = readNotifier(splashViewMdlProvider).fetchCsrfToken();
  logIfRejected(decided, 'The start-up decision failed');
  // Payments the portal has not confirmed yet are asked about once the splash has moved on.
  logIfRejected(
    decided
      .catch(() => undefined)
      .then(() => import('./app/utils/payments/retry_at_start'))
      .then(({ retryUnconfirmedPayments }) => retryUnconfirmedPayments()),
    'Unconfirmed payments were not asked about',
  );
  const root = createRoot(document.getElementById('root')!);
  // Rendered at once rather than in a task of its own, so the splash is in the first frame
  // after this script and the portal's first answer is not queued behind it.
  flushSync(() =>
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
}

// Inside a frame the app's document would hand its storage and its bridge to whatever page
// put it there: it starts only as the top document.
if (window.top === window.self) logIfRejected(main, 'The app did not start');
else console.warn('The app does not start inside a frame.');
