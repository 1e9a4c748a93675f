// Deployment settings. Values come from the build's environment (.env files), never from code.

export interface EnvironmentSettings {
  /** Scheme and host of the platform API, e.g. "https://api.example.org"; "/" in the settings: the module's own. */
  apiOrigin: string;
  /** Scheme and host of the banner API; "/" in the settings: the module's own. */
  bannerOrigin: string;
  /** Mobile-web base URL, without a trailing slash. */
  webBaseUrl: string;
}

export interface AppConfig {
  production: EnvironmentSettings;
  test1: EnvironmentSettings;
  test2: EnvironmentSettings;
  signingKey: string;
  shareLogoUrl: string;
  communityHelpUrl: string;
  hostOrigin: string;
}

const env = import.meta.env as Record<string, string | undefined>;

function text(key: string): string {
  return (env[key] ?? '').trim();
}

/** "/" is the module's own origin: an API served under it (a reverse proxy path) is asked without a CORS preflight. */
function origin(key: string): string {
  const value = text(key);
  return value === '/' ? window.location.origin : value;
}

function environment(prefix: string): EnvironmentSettings {
  return {
    apiOrigin: origin(`VITE_${prefix}_API_ORIGIN`),
    bannerOrigin: origin(`VITE_${prefix}_BANNER_ORIGIN`),
    webBaseUrl: text(`VITE_${prefix}_WEB_BASE_URL`).replace(/\/+$/, ''),
  };
}

/** Live settings object; tests may replace its fields. */
export const appConfig: AppConfig = {
  production: environment('PROD'),
  test1: environment('TEST1'),
  test2: environment('TEST2'),
  signingKey: text('VITE_SIGNING_KEY'),
  shareLogoUrl: text('VITE_SHARE_LOGO_URL'),
  communityHelpUrl: text('VITE_COMMUNITY_HELP_URL'),
  hostOrigin: text('VITE_HOST_ORIGIN'),
};
