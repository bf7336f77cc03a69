import { fixture } from './context.js';

/** A student the login knows: the fixture's, or one registered on this stand-in. */
export interface StudentLogin {
  mobile: string;
  password: string;
  /** The portal refuses the login of a deactivated account. */
  deactivated?: boolean;
  /** The login reply, less its "Last Login Time". */
  reply: Record<string, unknown>;
}

export interface StudyYear {
  id: number;
  year: string;
}

export interface StudySemester {
  id: number;
  year: StudyYear;
  semester: string;
}

export interface RegisteredApplication {
  student_name: string;
  company_mobile_num: string;
  student_email: string;
  studying_year: number;
  studying_sem: number;
}

type ProfileRecord = Record<string, unknown>;

interface RegisteredStudent {
  login: StudentLogin;
  profile: ProfileRecord;
}

// Ids of registered students start well clear of the fixture's.
const firstRegisteredUserId = 1001;
const firstRegisteredRecordId = 501;

/** Students registered since the last reset; they sign in with the demo password. */
const registered: RegisteredStudent[] = [];

function fixtureLogins(): StudentLogin[] {
  return fixture<{ students: StudentLogin[] }>('login').students;
}

function fixtureProfiles(): Record<string, ProfileRecord> {
  return fixture<Record<string, ProfileRecord>>('profile');
}

/** Every student the login knows, the fixture's first. */
export function knownStudents(): StudentLogin[] {
  return [...fixtureLogins(), ...registered.map((s) => s.login)];
}

/** The profile record under a record id (the login's "id"), if there is one. */
export function profileOf(recordId: string): ProfileRecord | undefined {
  const profiles = fixtureProfiles();
  if (Object.hasOwn(profiles, recordId)) return profiles[recordId];
  return registered.find((s) => String(s.login.reply.id) === recordId)?.profile;
}

/** Whether a student already has this mobile number, and whether one has this e-mail. */
export function takenBy(mobile: unknown, email: unknown): { mobile: boolean; email: boolean } {
  const students = knownStudents();
  const emails = students.map((s) => s.reply.email ?? profileOf(String(s.reply.id))?.student_email);
  return { mobile: students.some((s) => s.mobile === mobile), email: emails.includes(email) };
}

/** Adds a registered student with the demo password, a login reply and a profile. */
export function addRegisteredStudent(
  application: RegisteredApplication,
  year: StudyYear,
  semester: StudySemester,
  demoPassword: string,
): void {
  const userId = firstRegisteredUserId + registered.length;
  const recordId = firstRegisteredRecordId + registered.length;
  registered.push({
    login: {
      mobile: application.company_mobile_num,
      password: demoPassword,
      reply: {
        message: 'Login successful',
        user_id: userId,
        semester: String(semester.id),
        llbyear: String(year.id),
        'Payment Status': 'Pending',
        id: recordId,
        language: 'English',
        mobile: application.company_mobile_num,
        email: application.student_email,
        student_name: application.student_name,
      },
    },
    profile: {
      student_name: application.student_name,
      student_id: `LXV${userId}`,
      company_mobile_num: application.company_mobile_num,
      student_email: application.student_email,
      studying_year: year.year,
      studying_sem: semester.semester,
      Payment_Status: 'Payment Pending',
      expiry_date: new Date(Date.now() + 365 * 86_400_000).toISOString(),
    },
  });
}

export function forgetRegisteredStudents(): void {
  registered.length = 0;
}
