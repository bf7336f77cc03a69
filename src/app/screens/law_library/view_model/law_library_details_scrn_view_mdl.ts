import { ApiService } from '../../../utils/service/api_service';
import { Notifier, notifierProvider } from '../../../utils/state';
import { LawLibraryDetailsResMdl } from '../model/law_library_details_res_mdl';
import { LawLibraryDetailsScrnMdl } from '../model/law_library_details_scrn_mdl';

/** The documents of one law-library category; one notes page is shown at a time. */
export class LawLibraryDetailsScrnViewMdl extends Notifier<LawLibraryDetailsScrnMdl> {
  protected build(): LawLibraryDetailsScrnMdl {
    return LawLibraryDetailsScrnMdl.initial();
  }

  /** Asks for the category's documents; the reply is kept whether it succeeded or not. */
  async fetchLawLibraryDetails(categoryId: number): Promise<void> {
    const reply = await ApiService.makeListRequest(
      `law-library/category/${categoryId}/items/`,
      LawLibraryDetailsResMdl.fromJson,
    );
    this.setState((s) => s.copyWith({ lawLibraryDetailsRes: reply }));
  }
}

export const lawLibraryDetailsScrnViewMdlProvider = notifierProvider(
  'lawLibraryDetailsScrnViewMdlProvider',
  () => new LawLibraryDetailsScrnViewMdl(),
  'autoDispose',
);
