import { afterEach, describe, expect, it, vi } from 'vitest';
import { _formatDuration } from './format_duration';
import { _aspectRatios, _getCurrentAspectRatio, _playbackSpeeds, speedLabel } from './player_menus';

describe('_formatDuration', () => {
  it.each([
    [0, '00:00'],
    [59 * 60_000 + 59_000, '59:59'],
    [3_600_000 + 5 * 60_000 + 9_000, '01:05:09'],
    [60_000 + 59_900, '01:59'],
    [5 * 60_000 + 9_000, '05:09'],
    [25 * 3_600_000, '25:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(_formatDuration(ms)).toBe(text);
  });
});

describe('the player menus', () => {
  it('offer the ratios and speeds in order, labelled as the panel shows them', () => {
    expect([..._aspectRatios.keys()]).toEqual(['16:9', '4:3', '1:1', 'Stretch']);
    expect(_playbackSpeeds.map(speedLabel)).toEqual(['0.25x', '0.5x', '1.0x', '1.5x', '2.0x']);
    expect(_getCurrentAspectRatio('4:3')).toBeCloseTo(1.3333333333333333);
    expect(_getCurrentAspectRatio('21:9')).toBeCloseTo(16 / 9);
  });
});

describe('the fields a stream is opened with', () => {
  afterEach(() => vi.unstubAllEnvs());

  async function fieldsFor() {
    vi.resetModules();
    vi.stubEnv('VITE_PORTAL_ORIGIN', 'https://portal.lexvani.example');
    return (await import('./media_request_fields')).mediaRequestFieldsFor;
  }

  const portalFields = {
    accept: 'video/mp4, video/x-matroska',
    cookies: { csrftoken: 'Abc123' },
  };

  it.each([
    ['https://portal.lexvani.example/media/videos/a.mp4', portalFields],
    ['https://portal.lexvani.example/media/videos/a.m3u8?t=1', portalFields],
    ['https://cdn.example/media/videos/a.mp4', undefined],
    ['http://portal.lexvani.example/media/videos/a.mp4', undefined],
    ['https://portal.lexvani.example.evil.example/media/a.mp4', undefined],
    ['https://evil.example/portal.lexvani.example/a.mp4', undefined],
    ['https://portal.lexvani.example@evil.example/a.mp4', undefined],
    ['javascript:fetch("https://portal.lexvani.example")', undefined],
  ])('%s gets %j', async (address, expected) => {
    const mediaRequestFieldsFor = await fieldsFor();
    expect(mediaRequestFieldsFor(address, 'Abc123')).toEqual(expected);
  });

  it('sends no cookie when the build configures none, and never a fixed byte range', async () => {
    const mediaRequestFieldsFor = await fieldsFor();
    expect(mediaRequestFieldsFor('https://portal.lexvani.example/media/a.mp4', '')).toEqual({
      accept: 'video/mp4, video/x-matroska',
    });
  });
});
