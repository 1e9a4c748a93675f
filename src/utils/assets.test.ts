import { describe, expect, it } from 'vitest';
import { assetUrl, hasAsset } from './assets';
import { refreshConfigFor } from './refresh_config';

describe('assetUrl', () => {
  it('finds a packaged image by its assets/images path, with or without a leading slash', () => {
    expect(assetUrl('assets/images/common/empty_data.png')).toMatch(/empty_data/);
    expect(assetUrl('/assets/images/quickReply/jiantou.png')).toMatch(/jiantou/);
    expect(hasAsset('assets/images/common/community_photo_view_close.png')).toBe(true);
  });

  it('gives no URL for an image the module does not package', () => {
    expect(assetUrl('assets/images/common/nothing_here.png')).toBe('');
  });
});

describe('refresh settings', () => {
  it.each([
    ['zh-CN', '加载中…'],
    ['zh', '加载中…'],
    ['en-US', 'Loading...'],
    [undefined, 'Loading...'],
  ])('uses the stock texts of %s and always our no-more text', (lang, loading) => {
    const c = refreshConfigFor(lang);
    expect(c.footer.texts.loading).toBe(loading);
    expect(c.footer.texts.noMore).toBe('到底喽 *_*');
    expect(c.header).toMatchObject({ color: '#9E9E9E', height: 60, completeDuration: 600 });
    expect(c.footer).toMatchObject({ height: 60, spacing: 15, completeDuration: 300 });
  });
});
