import { ApiService } from '../../../utils/service/api_service';
import { Notifier, notifierProvider } from '../../../utils/state';
import { PrivacyPolicyResMdl } from '../model/privacy_policy_res_mdl';
import { PrivacyPolicyScreenMdl } from '../model/privacy_policy_screen_mdl';
import { askPortal } from './ask_portal';

export class PrivacyPolicyViewMdl extends Notifier<PrivacyPolicyScreenMdl> {
  protected build(): PrivacyPolicyScreenMdl {
    return PrivacyPolicyScreenMdl.initial();
  }

  /** Asks for the list and stores the reply, success or failure, over what was shown. */
  async fetchPrivacyPolicy(): Promise<void> {
    const reply = await askPortal(() =>
      ApiService.makeListRequest('privacy-policy/', PrivacyPolicyResMdl.fromJson),
    );
    this.setState((current) => current.copyWith({ privacyPolicyResponse: reply }));
  }
}

// Kept for the whole run, so reopening the page shows the last reply at once.
export const privacyPolicyViewMdlProvider = notifierProvider(
  'privacyPolicyViewMdlProvider',
  () => new PrivacyPolicyViewMdl(),
  'keepAlive',
);
