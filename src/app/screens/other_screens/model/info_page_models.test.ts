import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonObject } from '../../../utils/helper/json_readers';
import { AboutUsResMdl } from './about_us_res_mdl';
import { ContactUsResMdl } from './contact_us_res_mdl';
import { FaqResMdl } from './faq_res_mdl';
import { PrivacyPolicyResMdl } from './privacy_policy_res_mdl';
import { TermsConditionDetailResMdl, TermsConditionResMdl } from './terms_condition_res_mdl';

interface ReplyModel {
  toJson(): JsonObject;
}
type FromJson = (json: JsonObject) => ReplyModel;

const models: Array<[string, FromJson, JsonObject]> = [
  [
    'AboutUsResMdl',
    AboutUsResMdl.fromJson,
    { id: 1, image: 'https://cdn.example/a.png', title: 'Who we are', about_text: 'Law for all' },
  ],
  ['FaqResMdl', FaqResMdl.fromJson, { id: 2, question: 'Is it free?', answer: 'Partly.' }],
  [
    'PrivacyPolicyResMdl',
    PrivacyPolicyResMdl.fromJson,
    {
      id: 3,
      subTitle: 'Data we keep',
      points: [
        { id: 9, text: 'Your name' },
        { id: 4, text: 'Your mobile' },
      ],
    },
  ],
  [
    'ContactUsResMdl',
    ContactUsResMdl.fromJson,
    {
      id: 4,
      Mobile: '+91 98765 43210',
      Phone: '0471 255 0000',
      email: 'help@lexvani.example',
      Address: 'MG Road, Kochi',
      WhatsaApp: 'https://wa.me/919876543210',
      FaceBook: 'https://facebook.com/lexvani',
      Youtube: 'https://youtube.com/@lexvani',
      Twitter: 'https://twitter.com/lexvani',
      Instagram: 'https://instagram.com/lexvani',
    },
  ],
  ['TermsConditionResMdl', TermsConditionResMdl.fromJson, { id: 5, conditiontype: 'Refunds' }],
  [
    'TermsConditionDetailResMdl',
    TermsConditionDetailResMdl.fromJson,
    {
      id: 6,
      conditiontype: 'Refunds',
      points: [{ id: 1, title: 'Window', text: 'Seven days' }],
    },
  ],
];

describe('information reply models', () => {
  it.each(models)('%s reads every key and writes the same JSON back', (_name, fromJson, json) => {
    expect(fromJson(json).toJson()).toEqual(json);
  });

  it.each<[string, FromJson, JsonObject]>([
    ['AboutUsResMdl', AboutUsResMdl.fromJson, { id: 0, image: '', title: '', about_text: '' }],
    ['FaqResMdl', FaqResMdl.fromJson, { id: 0, question: '', answer: '' }],
    ['PrivacyPolicyResMdl', PrivacyPolicyResMdl.fromJson, { id: 0, subTitle: '', points: [] }],
    [
      'ContactUsResMdl',
      ContactUsResMdl.fromJson,
      {
        id: 0,
        Mobile: '',
        Phone: '',
        email: '',
        Address: '',
        WhatsaApp: '',
        FaceBook: '',
        Youtube: '',
        Twitter: '',
        Instagram: '',
      },
    ],
    ['TermsConditionResMdl', TermsConditionResMdl.fromJson, { id: 0, conditiontype: '' }],
    [
      'TermsConditionDetailResMdl',
      TermsConditionDetailResMdl.fromJson,
      { id: 0, conditiontype: '', points: [] },
    ],
  ])('%s gives defaults for missing and null keys', (_name, fromJson, defaults) => {
    expect(fromJson({}).toJson()).toEqual(defaults);
    const allNull = Object.fromEntries(Object.keys(defaults).map((key) => [key, null]));
    expect(fromJson(allNull).toJson()).toEqual(defaults);
  });

  it.each<[string, FromJson, JsonObject]>([
    ['an About Us id sent as text', AboutUsResMdl.fromJson, { id: '1' }],
    ['a number in "about_text"', AboutUsResMdl.fromJson, { about_text: 12 }],
    ['a FAQ answer that is a list', FaqResMdl.fromJson, { answer: ['yes'] }],
    ['privacy "points" that is not a list', PrivacyPolicyResMdl.fromJson, { points: 'none' }],
    ['a privacy point that is a text', PrivacyPolicyResMdl.fromJson, { points: ['Your name'] }],
    [
      'a privacy point with a text id',
      PrivacyPolicyResMdl.fromJson,
      { points: [{ id: 1, text: 'a' }, { id: '2' }] },
    ],
    ['a "Mobile" sent as a number', ContactUsResMdl.fromJson, { Mobile: 9876543210 }],
    ['a "WhatsaApp" that is an object', ContactUsResMdl.fromJson, { WhatsaApp: { url: 'x' } }],
    ['a terms id sent as text', TermsConditionResMdl.fromJson, { id: '7' }],
    ['a decimal terms id', TermsConditionResMdl.fromJson, { id: 7.5 }],
    ['a terms point that is a number', TermsConditionDetailResMdl.fromJson, { points: [3] }],
    [
      'a terms point with a numeric title',
      TermsConditionDetailResMdl.fromJson,
      { points: [{ title: 1 }] },
    ],
  ])('%s fails the parse', (_case, fromJson, json) => {
    expect(() => fromJson(json)).toThrow(JsonReadError);
  });

  it('keeps points in the order received and ignores keys it does not know', () => {
    const section = PrivacyPolicyResMdl.fromJson({
      subTitle: 'Sharing',
      extra: true,
      points: [{ id: 3, text: 'c' }, { text: 'a' }, { id: 1 }],
    });
    expect(section.points.map((point) => [point.id, point.text])).toEqual([
      [3, 'c'],
      [0, 'a'],
      [1, ''],
    ]);
  });

  it('reads only "WhatsaApp", not the corrected spelling', () => {
    expect(ContactUsResMdl.fromJson({ WhatsApp: 'https://wa.me/1' }).WhatsaApp).toBe('');
  });
});
