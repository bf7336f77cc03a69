import { ApiService } from '../../../utils/service/api_service';
import { Notifier, notifierProvider } from '../../../utils/state';
import { AboutUsResMdl } from '../model/about_us_res_mdl';
import { AboutUsScreenMdl } from '../model/about_us_screen_mdl';
import { askPortal } from './ask_portal';

export class AboutUsViewMdl extends Notifier<AboutUsScreenMdl> {
  protected build(): AboutUsScreenMdl {
    return AboutUsScreenMdl.initial();
  }

  /** Asks for the list and stores the reply, success or failure, over what was shown. */
  async fetchAboutUs(): Promise<void> {
    const reply = await askPortal(() =>
      ApiService.makeListRequest('about-us/', AboutUsResMdl.fromJson),
    );
    this.setState((current) => current.copyWith({ aboutUsResponse: reply }));
  }
}

// Kept for the whole run, so reopening the page shows the last reply at once.
export const aboutUsViewMdlProvider = notifierProvider(
  'aboutUsViewMdlProvider',
  () => new AboutUsViewMdl(),
  'keepAlive',
);
