/*
 * Tests of the page's cookie adapter, which check the exact strings it assigns to document.cookie.
 * A small recording object replaces the document, so both the attributes and the host comparison
 * can be observed.
 */
import { describe, expect, it, vi } from 'vitest';
import { documentCookies } from './document_cookies';

function recordingDocument(hostname: string) {
  const written: string[] = [];
  return {
    written,
    doc: {
      location: { hostname } as Location,
      get cookie() {
        return '';
      },
      // Keeps each assignment whole, because a real document.cookie never gives the attributes
      // back.
      set cookie(text: string) {
        written.push(text);
      },
    },
  };
}

describe('documentCookies', () => {
  it('scopes the cookie to the stream and removes the same one', async () => {
    const { doc, written } = recordingDocument('portal.lexvani.example');
    const cookie = await documentCookies(doc).set(
      'https://portal.lexvani.example/media/videos/a.mp4',
      '/media/videos/a.mp4',
      'csrftoken',
      'abc123',
    );
    await cookie.remove();
    // The removal repeats the path, since a browser tells cookies apart by path as well as by
    // name.
    expect(written).toEqual([
      'csrftoken=abc123; path=/media/videos/a.mp4; SameSite=Strict; Secure',
      'csrftoken=; path=/media/videos/a.mp4; SameSite=Strict; Secure; Max-Age=0',
    ]);
  });

  it('cannot be widened by a path that holds attribute separators', async () => {
    const { doc, written } = recordingDocument('127.0.0.1');
    await documentCookies(doc).set(
      'http://127.0.0.1:8787/media/a;Path=/',
      '/media/a;Path=/',
      'csrftoken',
      'abc',
    );
    // The semicolon becomes %3B and so stays inside the path value; plain http leaves out Secure.
    expect(written).toEqual(['csrftoken=abc; path=/media/a%3BPath=/; SameSite=Strict']);
  });

  it('writes nothing for a stream on another host', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { doc, written } = recordingDocument('127.0.0.1');
    const cookie = await documentCookies(doc).set(
      'http://localhost:8787/media/a.mp4',
      '/media/a.mp4',
      'csrftoken',
      'abc',
    );
    await cookie.remove();
    expect(written).toEqual([]);
  });
});
