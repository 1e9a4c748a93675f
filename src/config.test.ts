/*
 * Checks how the settings object is derived from the build's environment variables, and how the
 * request layer turns an origin into a base URL. The settings are computed once, while the config
 * module is evaluated, so each test stubs the variables first, then resets the module registry,
 * then imports dynamically. A static import would keep values read before the stubs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('appConfig', () => {
  it('reads every environment from the build settings, without a trailing slash on the web base', async () => {
    vi.stubEnv('VITE_PROD_API_ORIGIN', 'https://api.kivo.example');
    vi.stubEnv('VITE_TEST1_BANNER_ORIGIN', ' https://banner.t1.example ');
    // The doubled slash shows that the whole trailing run is stripped, not just one character.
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

describe('an API under the module\u2019s own origin', () => {
  it('takes "/" as the module\u2019s origin, so API and banner requests go to its /api and /v3 paths', async () => {
    vi.stubEnv('VITE_PROD_API_ORIGIN', '/');
    // The value is trimmed before it is compared with "/", so the padded form still resolves to
    // the page's origin.
    vi.stubEnv('VITE_PROD_BANNER_ORIGIN', ' / ');
    vi.stubEnv('VITE_TEST1_API_ORIGIN', 'https://api.t1.example');
    vi.resetModules();
    const { appConfig } = await import('./config');
    // Imported after the same reset, so these modules are evaluated against the stubbed settings.
    const { HttpApiConfigueInstance } = await import('./networks/http_api_configure');
    const { HttpApi, RequestMethod } = await import('./networks/http_apis');
    class Probe extends HttpApi {
      constructor(private readonly banner: boolean) {
        super();
      }
      protected override usesBannerHost(): boolean {
        return this.banner;
      }
      get path() {
        return '/probe';
      }
      get method() {
        return RequestMethod.get;
      }
      get params() {
        return undefined;
      }
    }
    expect(appConfig.production.apiOrigin).toBe(window.location.origin);
    expect(appConfig.test1.apiOrigin).toBe('https://api.t1.example');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Both expected bases use the page's origin, which only production has here, so "0" must
    // select production.
    HttpApiConfigueInstance.reset().publicParamas({ uid: '1', accessToken: 't', isDevelopment: '0' });
    expect([new Probe(false).baseUrl, new Probe(true).baseUrl]).toEqual([`${window.location.origin}/api`, `${window.location.origin}/v3`]);
  });
});
