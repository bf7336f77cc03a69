/*
 * Checks the way from a pasted link to the address of the embedded player. A table of texts goes
 * through `videoIdOfLink`, with undefined expected for what must be refused, and a second test
 * parses what `embedAddress` builds from an id. The refusals matter because the id becomes part of
 * that address's path.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../../settings';
import { embedAddress } from './embed_address';
import { videoIdOfLink } from './video_id';

describe('the video id of a link', () => {
  // Each row holds a case name, the text and the expected id. The two rows of 11 odd characters
  // have exactly the length of a bare id, so their characters alone must get them refused.
  it.each<[string, string, string | undefined]>([
    ['a watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'a watch link with more parameters',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s&list=PL1',
      'dQw4w9WgXcQ',
    ],
    ['a mobile watch link', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'a music watch link',
      'https://music.youtube.com/watch?v=dQw4w9WgXcQ&feature=share',
      'dQw4w9WgXcQ',
    ],
    ['a link without www', 'https://youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a shorts link', 'https://www.youtube.com/shorts/aqz-KE-bpKQ?feature=share', 'aqz-KE-bpKQ'],
    ['an embed link', 'https://www.youtube.com/embed/ScMzIvxBSi4?start=10', 'ScMzIvxBSi4'],
    [
      'a privacy-enhanced embed link',
      'https://www.youtube-nocookie.com/embed/ScMzIvxBSi4',
      'ScMzIvxBSi4',
    ],
    ['a short link', 'https://youtu.be/M7lc1UVf-VE?si=abc', 'M7lc1UVf-VE'],
    ['a link between blanks', '  https://youtu.be/M7lc1UVf-VE \n', 'M7lc1UVf-VE'],
    ['a bare id', '9bZkp7q19f0', '9bZkp7q19f0'],
    ['a bare id with - and _', 'a_b-c_d-e_f', 'a_b-c_d-e_f'],
    ['plain http', 'http://www.youtube.com/watch?v=jNQXAC9IVRw', undefined],
    ['another site', 'https://vimeo.com/watch?v=jNQXAC9IVRw', undefined],
    ['a look-alike host', 'https://www.youtube.com.evil.test/watch?v=jNQXAC9IVRw', undefined],
    ['11 odd characters', 'abc"><x y=1', undefined],
    ['11 characters with a slash', 'abc/def?g=h', undefined],
    ['an id too short in a link', 'https://youtu.be/M7lc1UVf', undefined],
    [
      'a watch link whose id is not first',
      'https://www.youtube.com/watch?t=42&v=dQw4w9WgXcQ',
      undefined,
    ],
    ['an empty text', '', undefined],
  ])('%s gives %j', (_case, link, id) => {
    expect(videoIdOfLink(link)).toBe(id);
  });
});

describe('the player address', () => {
  it('asks the embed host for the id, waiting for a tap, with English captions and controls', () => {
    // Parsing the address compares decoded parts, so the order and the escaping of the query
    // parameters do not matter.
    const address = new URL(embedAddress('dQw4w9WgXcQ', 'https://localhost'));
    expect(address.origin).toBe(settings.videoEmbedHost);
    expect(address.pathname).toBe('/embed/dQw4w9WgXcQ');
    // Query values are strings, hence '0' and '1'. `toMatchObject` lets further parameters pass
    // and pins just the ones listed.
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      autoplay: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      controls: '1',
      loop: '0',
      enablejsapi: '1',
      origin: 'https://localhost',
    });
  });
});
