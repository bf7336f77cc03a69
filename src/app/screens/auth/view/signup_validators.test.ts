import { describe, expect, it } from 'vitest';
import {
  validateCollegeDistrict,
  validateCollegeName,
  validateDateOfBirth,
  validateEmail,
  validateMobile,
  validateName,
} from './signup_validators';

const invalidMobile = 'Please enter a valid 10-digit mobile number';
const invalidEmail = 'Please enter a valid email address';

describe('mobile number', () => {
  it.each([
    ['', 'Please enter your mobile number'],
    ['9876543210', undefined],
    ['0000000000', undefined],
    ['98765 43210', invalidMobile],
    ['+919876543210', invalidMobile],
    ['919876543210', invalidMobile],
    ['987654321', invalidMobile],
    ['98765432100', invalidMobile],
    [' 9876543210', invalidMobile],
    ['9876543210 ', invalidMobile],
    ['98765-43210', invalidMobile],
    ['９８７６５４３２１０', invalidMobile],
  ])('"%s" gives %s', (text, message) => {
    expect(validateMobile(text)).toBe(message);
  });
});

describe('e-mail', () => {
  it.each([
    ['', 'Please enter your email'],
    ['asha@example.com', undefined],
    ['a@b.c', undefined],
    ['asha.menon@mail.college.ac.in', undefined],
    ['asha@example.com@more', undefined],
    ['asha@example', invalidEmail],
    ['asha@example.', invalidEmail],
    ['@example.com', invalidEmail],
    ['asha.example.com', invalidEmail],
    ['asha@@example.com', invalidEmail],
    ['asha@.com', invalidEmail],
  ])('"%s" gives %s', (text, message) => {
    expect(validateEmail(text)).toBe(message);
  });
});

describe('the required fields', () => {
  it.each([
    ['Please enter your name', validateName],
    ['Please enter your date of birth', validateDateOfBirth],
    ['Please enter your college name', validateCollegeName],
    ['Please enter your college district', validateCollegeDistrict],
  ])('refuse only the empty text with "%s"', (message, validate) => {
    expect(validate('')).toBe(message);
    expect(validate(' ')).toBeUndefined();
    expect(validate('x')).toBeUndefined();
  });
});
