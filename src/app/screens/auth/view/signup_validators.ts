/** A field's check: the message to show, or undefined when the text is acceptable. */
export type Validator = (text: string) => string | undefined;

const required =
  (message: string): Validator =>
  (text) =>
    text === '' ? message : undefined;

// Exactly ten digits: no blanks, no "+" or country code.
const mobilePattern = /^\d{10}$/;
// Not anchored at the end: "a@b.c" may be followed by anything.
const emailPattern = /^[^@]+@[^@]+\.[^@]+/;

export const validateName = required('Please enter your name');
export const validateDateOfBirth = required('Please enter your date of birth');
export const validateCollegeName = required('Please enter your college name');
export const validateCollegeDistrict = required('Please enter your college district');

export const validateMobile: Validator = (text) => {
  if (text === '') return 'Please enter your mobile number';
  return mobilePattern.test(text) ? undefined : 'Please enter a valid 10-digit mobile number';
};

export const validateEmail: Validator = (text) => {
  if (text === '') return 'Please enter your email';
  return emailPattern.test(text) ? undefined : 'Please enter a valid email address';
};
