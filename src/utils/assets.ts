// Packaged images keep their assets/images/... path in the source tree; the build hands out their URLs.
const images = import.meta.glob<string>('/assets/images/**/*.png', { eager: true, query: '?url', import: 'default' });

/** The built URL of a packaged image, e.g. assetUrl('assets/images/common/empty_data.png'); '' when there is none. */
export function assetUrl(path: string): string {
  const key = '/' + path.replace(/^\.?\//, '');
  const url = images[key];
  if (url === undefined && import.meta.env.DEV) console.warn(`missing packaged image ${path}`);
  return url ?? '';
}
