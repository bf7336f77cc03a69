import { describe, expect, it, vi } from 'vitest';
import { capacitorShare, sharedFilesFolder } from './capacitor_share';

const native = vi.hoisted(() => ({
  writeFile: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` })),
  share: vi.fn(async () => ({})),
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: native.writeFile },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: native.share } }));

describe('the Android share sheet', () => {
  it('writes shared files to the one cache folder that the file provider hands out', async () => {
    const logo = { name: 'logo.png', mimeType: 'image/png', bytes: new Uint8Array([1, 2, 3]) };
    await expect(capacitorShare.share({ text: 'Join', subject: 'S', files: [logo] })).resolves.toBe(
      'shared',
    );
    expect(native.writeFile).toHaveBeenCalledWith({
      path: `${sharedFilesFolder}/logo.png`,
      data: 'AQID',
      directory: 'CACHE',
      recursive: true,
    });
    expect(native.share).toHaveBeenCalledWith(
      expect.objectContaining({ files: [`file:///cache/${sharedFilesFolder}/logo.png`] }),
    );
  });
});
