import { isAxiosError } from 'axios';
import { debugLog } from '../../../utils/helper/debug_log';
import { ApiService } from '../../../utils/service/api_service';
import { AsyncValue, Notifier, notifierProvider } from '../../../utils/state';
import type { CourseModel } from '../model/course_model';

/**
 * The course catalogue: loading, the list in the portal's order, or the failure. It loads
 * once, when a page first watches it, and again only to recover from a failed load.
 */
export class CourseNotifier extends Notifier<AsyncValue<CourseModel[]>> {
  protected build(): AsyncValue<CourseModel[]> {
    void this.loadIntoState();
    return AsyncValue.loading();
  }

  /** The portal's list; a client failure is raised again with the client's message. */
  async fetchCourses(): Promise<CourseModel[]> {
    try {
      return await ApiService.fetchCourses();
    } catch (error) {
      if (isAxiosError(error)) throw new Error(error.message || 'API Error', { cause: error });
      throw error;
    }
  }

  /**
   * Loads the list again while the last load failed; a loaded list is never fetched again,
   * and a load on its way is not doubled.
   */
  reloadIfFailed(): void {
    if (this.state.status !== 'error') return;
    this.setState(AsyncValue.loading());
    void this.loadIntoState();
  }

  private async loadIntoState(): Promise<void> {
    try {
      const courses = await this.fetchCourses();
      this.setState(AsyncValue.data(courses));
    } catch (error) {
      debugLog(`Courses not loaded: ${String(error)}`, 'ERROR');
      this.setState(AsyncValue.error(error));
    }
  }
}

/** The search text of the catalogue, as typed. */
export class CourseSearchNotifier extends Notifier<string> {
  protected build(): string {
    return '';
  }

  setText(text: string): void {
    this.setState(text);
  }
}

/** The chosen category; absent means every category. */
export class SelectedCategoryNotifier extends Notifier<string | undefined> {
  protected build(): string | undefined {
    return undefined;
  }

  select(category: string | undefined): void {
    this.setState(category);
  }
}

// The catalogue, its search text and its category outlive the home tab's page. The catalogue
// is everyone's; the search and the chip are the student's, so a logout ends them.
export const courseProvider = notifierProvider(
  'courseProvider',
  () => new CourseNotifier(),
  'keepAlive',
);
export const courseSearchProvider = notifierProvider(
  'courseSearchProvider',
  () => new CourseSearchNotifier(),
  'session',
);
export const selectedCategoryProvider = notifierProvider(
  'selectedCategoryProvider',
  () => new SelectedCategoryNotifier(),
  'session',
);
