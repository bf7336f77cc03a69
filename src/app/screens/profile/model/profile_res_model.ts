import { format, isValid, parseISO, startOfDay } from 'date-fns';
import {
  JsonReadError,
  readOptionalString,
  readString,
  requireString,
  type JsonObject,
} from '../../../utils/helper/json_readers';
import { DataRecord } from '../../../utils/state';

export interface ProfileResModelFields {
  studentName: string;
  studentId: string;
  companyMobileNum: string;
  studentEmail: string;
  studyingYear: string;
  studyingSem: string;
  paymentStatus: string;
  expiryDate: Date;
  planAmount: string;
  totalPaid: string;
  pendingPaid: string;
  /** Absent for a student with no instalment left. */
  nextEmiDate: Date | undefined;
}

// The portal names a calendar day: "2027-03-31T00:00:00Z" is 31 March wherever the phone is,
// so the written day is kept as a local date rather than moved into the phone's time zone.
function parseDate(key: string, value: string): Date {
  const date = parseISO(value);
  if (!isValid(date)) throw new JsonReadError(`"${key}" is not a date: "${value}"`);
  const written = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
  return written
    ? new Date(Number(written[1]), Number(written[2]) - 1, Number(written[3]))
    : startOfDay(date);
}

function amount(json: JsonObject, key: string): string {
  return json[key] == null ? '0' : readString(json, key);
}

/** The student's record as the portal keeps it. */
export interface ProfileResModel extends ProfileResModelFields {}
export class ProfileResModel extends DataRecord<ProfileResModelFields> {
  static readonly recordName = 'ProfileResModel';

  static fromJson(json: JsonObject): ProfileResModel {
    const nextEmi = readOptionalString(json, 'Next_EMI_Date');
    return new ProfileResModel({
      studentName: requireString(json, 'student_name'),
      studentId: requireString(json, 'student_id'),
      companyMobileNum: requireString(json, 'company_mobile_num'),
      studentEmail: requireString(json, 'student_email'),
      studyingYear: requireString(json, 'studying_year'),
      studyingSem: requireString(json, 'studying_sem'),
      paymentStatus: requireString(json, 'Payment_Status'),
      expiryDate: parseDate('expiry_date', requireString(json, 'expiry_date')),
      planAmount: amount(json, 'Plan_amount'),
      totalPaid: amount(json, 'Total_Paid'),
      pendingPaid: amount(json, 'Pending_Paid'),
      // A fully paid student has no next instalment: missing or null is no date, not a failure.
      nextEmiDate: nextEmi === undefined ? undefined : parseDate('Next_EMI_Date', nextEmi),
    });
  }

  toJson(): JsonObject {
    return {
      student_name: this.studentName,
      student_id: this.studentId,
      company_mobile_num: this.companyMobileNum,
      student_email: this.studentEmail,
      studying_year: this.studyingYear,
      studying_sem: this.studyingSem,
      Payment_Status: this.paymentStatus,
      expiry_date: format(this.expiryDate, 'yyyy-MM-dd'),
    };
  }
}

/** "dd MMM yyyy" with English month names; "N/A" for no date. */
export function formatProfileDate(date: Date | undefined): string {
  return date ? format(date, 'dd MMM yyyy') : 'N/A';
}
