import { describe, expect, it } from 'vitest';
import { NetworkResponse } from '../../../utils/service/server_response';
import { MyClassMdl, hasPaid } from './my_class_mdl';
import { PaymentStatusResMdl } from './payment_status_res_mdl';
import { SemesterVideoRes, onePerSubject } from './semester_video_res';

const payment = {
  user_id: '101',
  Payment_Status: 'Payment Received',
  user_status: 'Active',
  'Last Login Time': '2025-01-10T09:00:00.000Z',
};

const semester = { id: 5, year: { id: 3, year: 'Third Year' }, semester: 'Semester 1' };
const entry = (id: number, subjectId: number, image = `/s/${id}.png`) => ({
  id,
  video_name: `Video ${id}`,
  studying_sem: semester,
  studying_year: { id: 3, year: 'Third Year' },
  language: 'English',
  subject: { id: subjectId, name: `Subject ${subjectId}`, semester, subjectunits: [] },
  units: { id: 1, name: 'Unit 1' },
  upload: 'videos/a.m3u8',
  pdfupload: { file: 'notes.pdf' },
  thumb_nail: 'thumbs/a.png',
  subject_image: image,
});

describe('PaymentStatusResMdl', () => {
  it('reads the four texts and writes the same keys back', () => {
    const reply = PaymentStatusResMdl.fromJson(payment);
    expect(reply.paymentStatus).toBe('Payment Received');
    expect(reply.toJson()).toEqual(payment);
  });

  it.each([
    ['a missing key', { ...payment, user_status: undefined }],
    ['a numeric user id', { ...payment, user_id: 101 }],
    ['a null login time', { ...payment, 'Last Login Time': null }],
  ])('fails on %s', (_case, json) => {
    expect(() => PaymentStatusResMdl.fromJson(json)).toThrow();
  });
});

describe('SemesterVideoRes', () => {
  it('reads absent and null texts as empty and keeps "pdfupload" as it came', () => {
    const json = { ...entry(1, 7), video_name: null, language: undefined };
    delete (json as Record<string, unknown>).pdfupload;
    const video = SemesterVideoRes.fromJson(json);
    expect(video.videoName).toBe('');
    expect(video.language).toBe('');
    expect(video.pdfupload).toBeUndefined();
    expect(video.toJson()).toMatchObject({ video_name: '', pdfupload: null });
    expect(Object.keys(video.toJson())).toHaveLength(11);
  });

  it('writes back what it read', () => {
    const json = entry(1, 7);
    expect(SemesterVideoRes.fromJson(json).toJson()).toEqual(json);
  });

  it.each<[string, (json: ReturnType<typeof entry>) => unknown]>([
    ['a missing id', ({ id: _id, ...rest }) => rest],
    ['a text id', (json) => ({ ...json, id: '1' })],
    ['a numeric video name', (json) => ({ ...json, video_name: 3 })],
    ['no subject', (json) => ({ ...json, subject: null })],
    ['a year without id', (json) => ({ ...json, studying_year: { year: 'Third Year' } })],
    [
      'subject units that are no list',
      (json) => ({ ...json, subject: { ...json.subject, subjectunits: {} } }),
    ],
    ['a semester without its year', (json) => ({ ...json, studying_sem: { id: 5 } })],
  ])('fails on %s', (_case, change) => {
    expect(() =>
      SemesterVideoRes.fromJson(change(entry(1, 7)) as Record<string, unknown>),
    ).toThrow();
  });

  it('keeps the first entry of each subject, in the order of the list', () => {
    const list = [entry(1, 7, 'first.png'), entry(2, 8), entry(3, 7, 'second.png'), entry(4, 9)];
    const subjects = onePerSubject(list.map(SemesterVideoRes.fromJson));
    expect(subjects.map((s) => s.id)).toEqual([1, 2, 4]);
    expect(subjects[0].subjectImage).toBe('first.png');
  });
});

describe('the paid rule', () => {
  const withReply = (reply: NetworkResponse<PaymentStatusResMdl> | undefined) =>
    MyClassMdl.initial().copyWith({ paymentStatusRes: reply });
  const status = (text: string) =>
    NetworkResponse.ok(PaymentStatusResMdl.fromJson({ ...payment, Payment_Status: text }));

  it.each([
    ['no answer yet', undefined, false],
    ['a failed answer', NetworkResponse.failure<PaymentStatusResMdl>('Network error'), false],
    ['"Payment Received"', status('Payment Received'), true],
    ['another case', status('payment received'), false],
    ['a trailing blank', status('Payment Received '), false],
    ['"Pending"', status('Pending'), false],
  ])('%s → paid %s', (_case, reply, paid) => {
    expect(hasPaid(withReply(reply))).toBe(paid);
  });

  it('names the class and its fields in its text form', () => {
    expect(MyClassMdl.initial().toString()).toBe(
      'MyClassMdl(paymentStatusRes: null, semesterVideosRes: null, semesterVideos: null)',
    );
  });
});
