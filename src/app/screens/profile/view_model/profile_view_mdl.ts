/*
 * Holds the profile response for watchers and fetches it on request, using the id from the splash
 * state. The response is stored whole, so watchers receive it just as the API service returned it.
 */
import { ApiService } from '../../../utils/service/api_service';
import { Notifier, notifierProvider, readProvider } from '../../../utils/state';
import { splashViewMdlProvider } from '../../auth/view_model/splash_view_mdl';
import { ProfileResModel } from '../model/profile_res_model';
import { ProfileScrnMdl } from '../model/profile_scrn_mdl';

export class ProfileViewMdl extends Notifier<ProfileScrnMdl> {
  protected build(): ProfileScrnMdl {
    return new ProfileScrnMdl({ profileResponse: undefined });
  }

  async fetchProfile({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    // Watchers see an absent response while the request runs; without `refresh` the old one stays
    // until replaced.
    if (refresh) this.setState((current) => current.copyWith({ profileResponse: undefined }));
    const { id } = readProvider(splashViewMdlProvider);
    const response = await ApiService.makeRequest(
      `profile/${id}/`,
      ProfileResModel.fromJson,
      'GET',
    );
    this.setState((current) => current.copyWith({ profileResponse: response }));
  }
}

export const profileViewMdlProvider = notifierProvider(
  'profileViewMdlProvider',
  () => new ProfileViewMdl(),
);
