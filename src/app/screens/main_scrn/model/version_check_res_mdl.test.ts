import { describe, expect, it } from 'vitest';
import { VersionCheckResMdl } from './version_check_res_mdl';

describe('VersionCheckResMdl', () => {
  const link = 'https://play.google.com/store/apps/details?id=com.lexvani.edu';

  it('reads both texts and writes them back', () => {
    const json = { new_version_android: '14', update_link_android: link };
    const reply = VersionCheckResMdl.fromJson(json);
    expect(reply.newVersionAndroid).toBe('14');
    expect(reply.updateLinkAndroid).toBe(link);
    expect(reply.toJson()).toEqual(json);
  });

  it.each([
    ['the build number is missing', { update_link_android: link }],
    ['the link is missing', { new_version_android: '14' }],
    ['the build number is a number', { new_version_android: 14, update_link_android: link }],
    ['the link is null', { new_version_android: '14', update_link_android: null }],
  ])('fails when %s', (_case, json) => {
    expect(() => VersionCheckResMdl.fromJson(json)).toThrow();
  });
});
