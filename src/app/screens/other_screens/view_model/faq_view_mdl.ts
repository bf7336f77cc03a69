import { ApiService } from '../../../utils/service/api_service';
import { Notifier, notifierProvider } from '../../../utils/state';
import { FaqResMdl } from '../model/faq_res_mdl';
import { FaqScreenMdl } from '../model/faq_screen_mdl';
import { askPortal } from './ask_portal';

export class FaqViewMdl extends Notifier<FaqScreenMdl> {
  protected build(): FaqScreenMdl {
    return FaqScreenMdl.initial();
  }

  /** Asks for the list and stores the reply, success or failure, over what was shown. */
  async fetchFaq(): Promise<void> {
    const reply = await askPortal(() => ApiService.makeListRequest('faq/', FaqResMdl.fromJson));
    this.setState((current) => current.copyWith({ faqResponse: reply }));
  }
}

// Kept for the whole run, so reopening the page shows the last reply at once.
export const faqViewMdlProvider = notifierProvider(
  'faqViewMdlProvider',
  () => new FaqViewMdl(),
  'keepAlive',
);
