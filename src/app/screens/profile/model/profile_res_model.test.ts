import { describe, expect, it } from 'vitest';
import { formatProfileDate, ProfileResModel } from './profile_res_model';

const full = {
  student_name: 'Asha Menon',
  student_id: 'LXV2024001',
  company_mobile_num: '9876543210',
  student_email: 'asha@example.com',
  studying_year: 'Second Year',
  studying_sem: 'Semester 3',
  Payment_Status: 'Payment Received',
  expiry_date: '2027-03-31T10:00:00',
  Plan_amount: '24000',
  Total_Paid: '16000',
  Pending_Paid: '8000',
  Next_EMI_Date: '2027-01-05',
};

describe('profile reply', () => {
  it('reads a full reply and writes back the first eight keys', () => {
    const profile = ProfileResModel.fromJson(full);
    expect(formatProfileDate(profile.expiryDate)).toBe('31 Mar 2027');
    expect(formatProfileDate(profile.nextEmiDate)).toBe('05 Jan 2027');
    expect(profile.toJson()).toEqual({
      student_name: 'Asha Menon',
      student_id: 'LXV2024001',
      company_mobile_num: '9876543210',
      student_email: 'asha@example.com',
      studying_year: 'Second Year',
      studying_sem: 'Semester 3',
      Payment_Status: 'Payment Received',
      expiry_date: '2027-03-31',
    });
  });

  it.each([
    [
      'missing amounts become "0"',
      { Plan_amount: undefined, Total_Paid: undefined, Pending_Paid: null },
      (p: ProfileResModel) => [p.planAmount, p.totalPaid, p.pendingPaid],
      ['0', '0', '0'],
    ],
    [
      'a missing next instalment is no date',
      { Next_EMI_Date: undefined },
      (p: ProfileResModel) => formatProfileDate(p.nextEmiDate),
      'N/A',
    ],
    [
      'a null next instalment is no date',
      { Next_EMI_Date: null },
      (p: ProfileResModel) => formatProfileDate(p.nextEmiDate),
      'N/A',
    ],
  ])('%s', (_name, change, read, expected) => {
    expect(read(ProfileResModel.fromJson({ ...full, ...change }))).toEqual(expected);
  });

  it.each([
    ['a missing name', { student_name: undefined }],
    ['a numeric student id', { student_id: 17 }],
    ['an unreadable expiry date', { expiry_date: 'soon' }],
    ['an unreadable next instalment', { Next_EMI_Date: '31/02/2027' }],
    ['an amount that is a number', { Total_Paid: 16000 }],
  ])('fails the whole reply for %s', (_name, change) => {
    expect(() => ProfileResModel.fromJson({ ...full, ...change })).toThrow();
  });

  it.each(['America/Los_Angeles', 'UTC', 'Asia/Kolkata', 'Pacific/Kiritimati'])(
    'shows the calendar day the portal wrote, in %s too',
    (zone) => {
      const zoneBefore = process.env.TZ;
      process.env.TZ = zone;
      try {
        const profile = ProfileResModel.fromJson({
          ...full,
          expiry_date: '2027-03-31T00:00:00Z',
          Next_EMI_Date: '2027-01-05T23:30:00+05:30',
        });
        expect(formatProfileDate(profile.expiryDate)).toBe('31 Mar 2027');
        expect(formatProfileDate(profile.nextEmiDate)).toBe('05 Jan 2027');
        expect(profile.toJson().expiry_date).toBe('2027-03-31');
      } finally {
        process.env.TZ = zoneBefore;
      }
    },
  );
});
