import { ApiService } from '../../../utils/service/api_service';
import { Notifier, notifierProvider } from '../../../utils/state';
import { LegalAdvisoryListingResMdl } from '../model/legal_advisory_listing_res_mdl';
import { LegalAdvisoryScrnMdl } from '../model/legal_advisory_scrn_mdl';

export class LegalAdvisoryViewMdl extends Notifier<LegalAdvisoryScrnMdl> {
  protected build(): LegalAdvisoryScrnMdl {
    return new LegalAdvisoryScrnMdl({ legalAdvisoryListingRes: undefined });
  }

  /** Loads the advocates; the previous reply stays on screen until the new one arrives. */
  async fetchLegalAdvisory(): Promise<void> {
    const response = await ApiService.makeListRequest(
      'legal-adversary/',
      LegalAdvisoryListingResMdl.fromJson,
    );
    this.setState((current) => current.copyWith({ legalAdvisoryListingRes: response }));
  }
}

export const legalAdvisoryViewMdlProvider = notifierProvider(
  'legalAdvisoryViewMdlProvider',
  () => new LegalAdvisoryViewMdl(),
);
