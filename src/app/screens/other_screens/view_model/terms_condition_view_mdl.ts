import { ApiService } from '../../../utils/service/api_service';
import { Notifier, notifierProvider } from '../../../utils/state';
import { TermsConditionDetailResMdl, TermsConditionResMdl } from '../model/terms_condition_res_mdl';
import { TermsConditionScreenMdl } from '../model/terms_condition_screen_mdl';
import { askPortal } from './ask_portal';

/** The terms list and the detail of the condition opened last, shared by both pages. */
export class TermsConditionViewMdl extends Notifier<TermsConditionScreenMdl> {
  private lastRequestedDetailId: number | undefined;

  protected build(): TermsConditionScreenMdl {
    return TermsConditionScreenMdl.initial();
  }

  /** Asks for the list; the stored detail stays as it is. */
  async fetchTermsConditions(): Promise<void> {
    const reply = await askPortal(() =>
      ApiService.makeListRequest('terms-and-conditions/', TermsConditionResMdl.fromJson),
    );
    this.setState((current) => current.copyWith({ termsConditionResponse: reply }));
  }

  /** Clears the detail shown before, then asks for the points of one condition. */
  async fetchTermsConditionDetail(id: number): Promise<void> {
    this.lastRequestedDetailId = id;
    this.setState((current) => current.copyWith({ termsConditionDetailResponse: undefined }));
    const reply = await askPortal(() =>
      ApiService.makeRequest(
        `terms-and-conditions/${id}/`,
        TermsConditionDetailResMdl.fromJson,
        'GET',
      ),
    );
    // All detail pages share one record: the late reply of a condition the student has
    // since left would show under the next condition's title.
    if (id !== this.lastRequestedDetailId) return;
    this.setState((current) => current.copyWith({ termsConditionDetailResponse: reply }));
  }
}

// Kept for the whole run, so reopening the list shows the last reply at once.
export const termsConditionViewMdlProvider = notifierProvider(
  'termsConditionViewMdlProvider',
  () => new TermsConditionViewMdl(),
  'keepAlive',
);
