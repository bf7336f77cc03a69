/** Who buys a course: a signed-in student's stored details, or what a guest typed. */
export interface BuyerDetails {
  name: string;
  mobile: string;
}

export const namePattern = /^[a-zA-Z ]+$/;
export const mobilePattern = /^[0-9]{10}$/;

/** The longest mobile number the details sheet takes. */
export const mobileMaxLength = 10;

/**
 * The student's id as stored under "id" at sign-in: a text of digits (an optional sign
 * allowed) gives its number; anything else, or nothing, gives 0, the guest.
 */
export function storedUserId(stored: string | null): number {
  if (stored === null || !/^[+-]?\d+$/.test(stored)) return 0;
  const id = Number(stored);
  return Number.isSafeInteger(id) ? id : 0;
}

/** Why a name is refused, or undefined. Judged on the trimmed text, so blanks alone are none. */
export function nameProblem(name: string): string | undefined {
  const trimmed = name.trim();
  if (trimmed === '') return 'Name is required';
  if (!namePattern.test(trimmed)) return 'Only letters allowed';
  return undefined;
}

/** Why a mobile number is refused, or undefined; judged on the text as typed. */
export function mobileProblem(mobile: string): string | undefined {
  if (mobile === '') return 'Mobile number is required';
  if (!mobilePattern.test(mobile)) return 'Enter valid 10 digit number';
  return undefined;
}

/** The details the sheet answers with, blanks around them removed. */
export function trimmedDetails({ name, mobile }: BuyerDetails): BuyerDetails {
  return { name: name.trim(), mobile: mobile.trim() };
}

/** Whether the stored details suffice to buy without the sheet. */
export function needsDetailsSheet(userId: number, buyer: BuyerDetails): boolean {
  return userId === 0 || buyer.name === '' || buyer.mobile === '';
}
