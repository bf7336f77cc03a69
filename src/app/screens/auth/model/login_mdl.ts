import { DataRecord } from '../../../utils/state';

export interface LoginMdlFields {
  /** A login request is running. */
  loginLoading: boolean;
  /** The password is shown in clear text. */
  showPassword: boolean;
}

/** The state of the login page. */
export interface LoginMdl extends LoginMdlFields {}
export class LoginMdl extends DataRecord<LoginMdlFields> {
  static readonly recordName = 'LoginMdl';

  static initial(): LoginMdl {
    return new LoginMdl({ loginLoading: false, showPassword: false });
  }
}
