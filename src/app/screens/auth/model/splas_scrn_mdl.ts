/*
 * Describes what the running app knows of the current session, as one record whose fields may each
 * be undefined. Ten of them are the SessionFields that session_keys.ts maps to preference keys;
 * the CSRF reply, the share address and the subscribed email lie outside that set.
 */
import { DataRecord } from '../../../utils/state';
import type { NetworkResponse } from '../../../utils/service/server_response';

export interface SplasScrnMdlFields {
  /** The answer of "csrf/": the CSRF token on success, else the failure. */
  csfrResponse: NetworkResponse<string> | undefined;
  /** Absent means a guest. */
  userId: string | undefined;
  semester: string | undefined;
  llbYear: string | undefined;
  paymentStatus: string | undefined;
  id: string | undefined;
  language: string | undefined;
  mobile: string | undefined;
  email: string | undefined;
  userName: string | undefined;
  appShareUrl: string | undefined;
  subscribedEmail: string | undefined;
  lastLoginTime: string | undefined;
}

/** The signed-in student as this run knows it. */
export interface SplasScrnMdl extends SplasScrnMdlFields {}
export class SplasScrnMdl extends DataRecord<SplasScrnMdlFields> {
  static readonly recordName = 'SplasScrnMdl';

  /**
   * Names each field even though all are undefined: the fields are typed `| undefined`, not
   * optional, so a literal that omits one does not compile.
   */
  static empty(): SplasScrnMdl {
    return new SplasScrnMdl({
      csfrResponse: undefined,
      userId: undefined,
      semester: undefined,
      llbYear: undefined,
      paymentStatus: undefined,
      id: undefined,
      language: undefined,
      mobile: undefined,
      email: undefined,
      userName: undefined,
      appShareUrl: undefined,
      subscribedEmail: undefined,
      lastLoginTime: undefined,
    });
  }
}
