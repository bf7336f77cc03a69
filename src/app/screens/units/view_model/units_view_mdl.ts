/*
 * Loads the units of a subject from the API and keeps the latest reply as state for the page to
 * watch. The state starts without a reply; fetchUnits stores a new one when its request resolves,
 * and a refresh clears the old one first.
 */
import { ApiService } from '../../../utils/service/api_service';
import { Notifier, notifierProvider } from '../../../utils/state';
import { UnitResMdl } from '../model/unit_res_mdl';
import { UnitsScrnMdl } from '../model/units_scrn_mdl';

/** The units of the subject the units page shows. */
export class UnitsViewMdl extends Notifier<UnitsScrnMdl> {
  protected build(): UnitsScrnMdl {
    return new UnitsScrnMdl({ unitRes: undefined });
  }

  async fetchUnits(
    semesterId: string,
    yearId: string,
    subjectId: string,
    { refresh = false }: { refresh?: boolean } = {},
  ): Promise<void> {
    // The clearing comes before the request, so watchers see the gap while the request runs;
    // without refresh the old reply stays in view.
    if (refresh) this.setState((current) => current.copyWith({ unitRes: undefined }));
    const reply = await ApiService.makeRequest('filter-units/', UnitResMdl.fromJson, 'GET', {
      queryParameters: { studying_sem: semesterId, subject: subjectId, studying_year: yearId },
      successStatus: 200,
    });
    this.setState((current) => current.copyWith({ unitRes: reply }));
  }
}

export const unitsViewMdlProvider = notifierProvider(
  'unitsViewMdlProvider',
  () => new UnitsViewMdl(),
  'autoDispose',
);
