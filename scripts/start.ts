// npm start: the API stand-in and the dev server for the module and the simulated host.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'vite';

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

const server = await createServer({ logLevel: 'warn', server: { host: '127.0.0.1', port: 5173, strictPort: true } });
await server.listen();
console.log('http://127.0.0.1:5173/host/');

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
