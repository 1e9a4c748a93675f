/*
 * Checks that assetUrl resolves packaged image paths and gives '' for an unknown one. The patterns
 * look only for the file's base name, because the build decides the rest of the URL.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl } from './assets';

describe('assetUrl', () => {
  it('finds a packaged image by its assets/images path, with or without a leading slash', () => {
    expect(assetUrl('assets/images/common/empty_data.png')).toMatch(/empty_data/);
    expect(assetUrl('/assets/images/quickReply/jiantou.png')).toMatch(/jiantou/);
    expect(assetUrl('assets/images/common/community_photo_view_close.png')).toMatch(/community_photo_view_close/);
  });

  it('gives no URL for an image the module does not package', () => {
    expect(assetUrl('assets/images/common/nothing_here.png')).toBe('');
  });
});
