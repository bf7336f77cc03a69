import { WebDownloadService, downloadService } from '../app/utils/platform/download_service';
import { preferences, type PreferencesStore } from '../app/utils/platform/preferences';

/** What a test may set for downloads before the app starts. */
export interface DownloadTestSetup {
  /** The pause before the first retry of a failed transfer (doubling after). */
  retryBaseDelayMs?: number;
}

let writes: Record<string, number> = {};
const reports: string[] = [];

/** The download worker, with each report it sends this page noted by its kind. */
function reportingWorker(): Worker {
  const worker = new Worker(
    new URL('../app/utils/platform/download_service/web/download_worker.ts', import.meta.url),
    { type: 'module' },
  );
  worker.addEventListener('message', (event: MessageEvent<{ type: string }>) =>
    reports.push(event.data.type),
  );
  return worker;
}

/**
 * Puts a download service with the test's retry pause in place, and counts the writes of
 * each preference (the benchmark reports them per download).
 */
export function installDownloadFakes(setup: DownloadTestSetup = {}): void {
  const settings =
    setup.retryBaseDelayMs === undefined ? {} : { retryBaseDelayMs: setup.retryBaseDelayMs };
  downloadService.replace(new WebDownloadService({ settings, makeWorker: reportingWorker }));
  const store = preferences();
  const counting: PreferencesStore = {
    get: (key) => store.get(key),
    remove: (key) => store.remove(key),
    set: (key, value) => {
      writes[key] = (writes[key] ?? 0) + 1;
      return store.set(key, value);
    },
  };
  preferences.replace(counting);
}

/** How often the preference was written since the start or the last reset. */
export const preferenceWrites = (key: string) => writes[key] ?? 0;

export function resetPreferenceWrites(): void {
  writes = {};
}

/** The kinds of the reports this page's download worker has sent, oldest first. */
export const workerReports = (): string[] => [...reports];
