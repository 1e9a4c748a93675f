// Finds the system Chromium (never a downloaded one); installs Debian's package when allowed.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of CANDIDATES) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const path = r.stdout.trim();
    if (r.status === 0 && path) return path;
  }
  return null;
}

const CJK_FONT_DIR = '/usr/share/fonts/truetype/wqy';

/** Screenshots of Chinese text need a CJK font; on Debian as root the small WenQuanYi font is added. */
function ensureCjkFont(): void {
  if (existsSync(CJK_FONT_DIR)) return;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!isRoot || !existsSync('/etc/debian_version')) {
    console.log('No CJK font found: screenshots will show boxes for Chinese text (Debian package "fonts-wqy-microhei").');
    return;
  }
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const r = spawnSync('apt-get', ['install', '-y', 'fonts-wqy-microhei'], { stdio: 'inherit', env });
  if (r.status !== 0) {
    spawnSync('apt-get', ['update'], { stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', 'fonts-wqy-microhei'], { stdio: 'inherit', env });
  }
}

/** The Chromium executable; on Debian as root installs the "chromium" package when it is missing. */
export function ensureChromium(): string {
  const found = findChromium();
  if (found) {
    ensureCjkFont();
    return found;
  }
  if (process.env.CHROMIUM_PATH) throw new Error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist`);
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log('Chromium not found: installing the Debian package "chromium" with apt-get');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    ensureCjkFont();
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error('Chromium not found. Install the package "chromium" (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.');
}
