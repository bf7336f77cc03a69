import { textOf, type JsonObject } from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';

export interface LoginResponseModelFields {
  message: string;
  userId: string;
  semester: string;
  llbYear: string;
  paymentStatus: string;
  id: string;
  language: string;
  mobile: string;
  email: string;
  studentName: string;
  lastLoginTime: string;
}

const replyKeys: ReadonlyArray<[keyof LoginResponseModelFields, string]> = [
  ['message', 'message'],
  ['userId', 'user_id'],
  ['semester', 'semester'],
  ['llbYear', 'llbyear'],
  ['paymentStatus', 'Payment Status'],
  ['id', 'id'],
  ['language', 'language'],
  ['mobile', 'mobile'],
  ['email', 'email'],
  ['studentName', 'student_name'],
  ['lastLoginTime', 'Last Login Time'],
];

// The portal mixes numbers and texts here; every value is kept as its text form, and a
// missing key as the text "null", which is what the session has always stored for it.
function textUnder(json: JsonObject, key: string): string {
  return key in json ? textOf(json[key]) : 'null';
}

/** The login reply: the signed-in student's fields as texts. */
export interface LoginResponseModel extends LoginResponseModelFields {}
export class LoginResponseModel extends DataRecord<LoginResponseModelFields> {
  static readonly recordName = 'LoginResponseModel';

  static fromJson(json: JsonObject): LoginResponseModel {
    return new LoginResponseModel(
      Object.fromEntries(
        replyKeys.map(([field, key]) => [field, textUnder(json, key)]),
      ) as unknown as LoginResponseModelFields,
    );
  }

  toJson(): JsonObject {
    return Object.fromEntries(replyKeys.map(([field, key]) => [key, this[field]]));
  }
}
