import { Notifier, notifierProvider } from '../../../utils/state';
import { SplasScrnMdl } from '../model/splas_scrn_mdl';

/** Keeps the session for the whole run. */
export class SplashViewMdl extends Notifier<SplasScrnMdl> {
  protected build(): SplasScrnMdl {
    return SplasScrnMdl.empty();
  }
}

export const splashViewMdlProvider = notifierProvider(
  'splashViewMdlProvider',
  () => new SplashViewMdl(),
  'keepAlive',
);
