import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('appConfig', () => {
  it('reads every environment from the build settings, without a trailing slash on the web base', async () => {
    vi.stubEnv('VITE_PROD_API_ORIGIN', 'https://api.kivo.example');
    vi.stubEnv('VITE_TEST1_BANNER_ORIGIN', ' https://banner.t1.example ');
    vi.stubEnv('VITE_TEST2_WEB_BASE_URL', 'https://m.t2.example//');
    vi.stubEnv('VITE_SIGNING_KEY', 'k-123');
    vi.resetModules();
    const { appConfig } = await import('./config');
    expect(appConfig.production.apiOrigin).toBe('https://api.kivo.example');
    expect(appConfig.test1.bannerOrigin).toBe('https://banner.t1.example');
    expect(appConfig.test2.webBaseUrl).toBe('https://m.t2.example');
    expect(appConfig.signingKey).toBe('k-123');
  });
});
