import { ApiService } from '../../../utils/service/api_service';
import { Notifier, notifierProvider, readProvider } from '../../../utils/state';
import type { SplasScrnMdl } from '../../auth/model/splas_scrn_mdl';
import { splashViewMdlProvider } from '../../auth/view_model/splash_view_mdl';
import { ENotesScrnMdl } from '../model/e_notes_scrn_mdl';
import { EnoteResMdl } from '../model/enote_res_mdl';

// Each value is one query component: the client's own parameter writer would send a blank
// as "+", which the portal need not read as a blank. A value the session lacks goes as "null".
const component = (value: string | undefined) => encodeURIComponent(value ?? 'null');

/** The e-notes of the student's semester, year, language and payment status. */
export function eNotesPath(
  session: Pick<SplasScrnMdl, 'semester' | 'llbYear' | 'language' | 'paymentStatus'>,
): string {
  return (
    `get_pdf/?studying_sem=${component(session.semester)}` +
    `&studying_year=${component(session.llbYear)}` +
    `&language=${component(session.language)}` +
    `&paymentstatus=${component(session.paymentStatus)}`
  );
}

export class ENotesViewMdl extends Notifier<ENotesScrnMdl> {
  protected build(): ENotesScrnMdl {
    return ENotesScrnMdl.initial();
  }

  /**
   * Loads the e-notes with the session as it stands now; the reply is kept whether it
   * succeeded or not. Requests may overlap: the reply that arrives last stays.
   */
  async fetchEnotes({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (refresh) this.setState((current) => current.copyWith({ eNotesRes: undefined }));
    const reply = await ApiService.makeListRequest(
      eNotesPath(readProvider(splashViewMdlProvider)),
      EnoteResMdl.fromJson,
    );
    this.setState((current) => current.copyWith({ eNotesRes: reply }));
  }
}

export const eNotesViewMdlProvider = notifierProvider(
  'eNotesViewMdlProvider',
  () => new ENotesViewMdl(),
  'autoDispose',
);
