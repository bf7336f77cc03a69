import { ApiService } from '../../../utils/service/api_service';
import { Notifier, notifierProvider } from '../../../utils/state';
import { ContactUsResMdl } from '../model/contact_us_res_mdl';
import { ContactUsScreenMdl } from '../model/contact_us_screen_mdl';
import { askPortal } from './ask_portal';

export class ContactUsViewMdl extends Notifier<ContactUsScreenMdl> {
  protected build(): ContactUsScreenMdl {
    return ContactUsScreenMdl.initial();
  }

  /** Asks for the list and stores the reply, success or failure, over what was shown. */
  async fetchContactUs(): Promise<void> {
    const reply = await askPortal(() =>
      ApiService.makeListRequest('contact-us/', ContactUsResMdl.fromJson),
    );
    this.setState((current) => current.copyWith({ contactUsResponse: reply }));
  }
}

// Kept for the whole run, so reopening the page shows the last reply at once.
export const contactUsViewMdlProvider = notifierProvider(
  'contactUsViewMdlProvider',
  () => new ContactUsViewMdl(),
  'keepAlive',
);
