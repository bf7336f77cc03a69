import type { SplasScrnMdlFields } from './splas_scrn_mdl';

/** The session fields of the record that the preferences keep across runs. */
export type SessionField =
  | 'userId'
  | 'semester'
  | 'llbYear'
  | 'paymentStatus'
  | 'lastLoginTime'
  | 'id'
  | 'language'
  | 'mobile'
  | 'email'
  | 'userName';

export type SessionFields = Pick<SplasScrnMdlFields, SessionField>;

/** The ten preference keys of a stored session, in the order the login writes them. */
export const sessionKeys: ReadonlyArray<{ field: SessionField; key: string }> = Object.freeze([
  { field: 'userId', key: 'user_id' },
  { field: 'semester', key: 'semester' },
  { field: 'llbYear', key: 'llbyear' },
  { field: 'paymentStatus', key: 'Payment Status' },
  { field: 'lastLoginTime', key: 'last_login_time' },
  { field: 'id', key: 'id' },
  { field: 'language', key: 'language' },
  { field: 'mobile', key: 'mobile' },
  { field: 'email', key: 'email' },
  { field: 'userName', key: 'user_name' },
]);

/** The order in which the logout removes the ten keys. */
export const logoutKeyOrder: readonly string[] = Object.freeze(
  (
    [
      'email',
      'userId',
      'userName',
      'semester',
      'llbYear',
      'paymentStatus',
      'id',
      'language',
      'mobile',
      'lastLoginTime',
    ] satisfies SessionField[]
  ).map((field) => sessionKeys.find((entry) => entry.field === field)!.key),
);

export const userIdKey = 'user_id';
export const paymentStatusKey = 'Payment Status';
/** Read at the splash; nothing in the app writes it. */
export const subscribedEmailKey = 'subscribed_email';

/**
 * A user id that names a student. An empty value, or the text "null" that an older build
 * stored for a reply without one, is no session: trusting it would sign nobody in for ever.
 */
export function isUsableUserId(value: string | null | undefined): value is string {
  return value !== undefined && value !== null && value.trim() !== '' && value !== 'null';
}
