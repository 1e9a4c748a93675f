// npm start: the API stand-in and the dev server for the module and the simulated host.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer, loadEnv } from 'vite';

const children: ChildProcess[] = [];

function stop(code = 0): never {
  for (const c of children) c.kill('SIGTERM');
  process.exit(code);
}

if (existsSync('server/main.ts')) {
  const standIn = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { stdio: ['ignore', 'ignore', 'inherit'] });
  standIn.on('exit', (code) => {
    if (code) console.error(`API stand-in stopped (exit ${code})`);
  });
  children.push(standIn);
} else {
  console.error('server/main.ts not found: starting without the API stand-in');
}

// API_SAME_ORIGIN=1 (in the environment or .env): the module asks its API under its own origin, as
// a deployment behind a reverse proxy path does (no CORS preflights); the dev server passes the
// stand-in's paths on to it. Settings already in the environment win over the .env files.
const sameOrigin = loadEnv('development', process.cwd(), 'API_SAME_ORIGIN').API_SAME_ORIGIN === '1';
if (sameOrigin) {
  for (const env of ['PROD', 'TEST1', 'TEST2']) {
    process.env[`VITE_${env}_API_ORIGIN`] = '/';
    process.env[`VITE_${env}_BANNER_ORIGIN`] = '/';
  }
}
const standInOrigin = `http://127.0.0.1:${process.env.API_PORT ?? 8787}`;
const proxy = sameOrigin ? Object.fromEntries(['/api/', '/v3/', '/images/'].map((path) => [path, standInOrigin])) : undefined;

const server = await createServer({ logLevel: 'warn', server: { host: '127.0.0.1', port: 5173, strictPort: true, proxy } });
await server.listen();
console.log(sameOrigin ? 'http://127.0.0.1:5173/host/ (API under the same origin)' : 'http://127.0.0.1:5173/host/');

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
