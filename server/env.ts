// developmentSetting: the stand-in's reading of the committed development settings.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

// The stand-in checks signatures with the same development key the module is built with: the
// committed .env (a process variable of the same name wins).
export function developmentSetting(name: string): string {
  const fromProcess = process.env[name];
  if (fromProcess) return fromProcess.trim();
  try {
    const text = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', '.env'), 'utf8');
    for (const line of text.split(/\r?\n/)) {
      const m = /^\s*([A-Za-z0-9_]+)\s*=\s*(.*)$/.exec(line);
      if (m && m[1] === name) return m[2].trim();
    }
  } catch {
    // no .env: empty setting
  }
  return '';
}
