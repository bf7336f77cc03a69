import { Notifier, notifierProvider } from '../../../utils/state';
import { HomeScreenMdl } from '../model/home_screen_mdl';

/** The home page's view model; the page holds it while shown, and nothing changes it yet. */
export class HomeScreenViewMdl extends Notifier<HomeScreenMdl> {
  protected build(): HomeScreenMdl {
    return HomeScreenMdl.initial();
  }
}

export const homeScreenViewMdlProvider = notifierProvider(
  'homeScreenViewMdlProvider',
  () => new HomeScreenViewMdl(),
);
