import { createStandIn } from './app';

const port = Number(process.env.API_PORT ?? 8787);
const standIn = await createStandIn({ port, host: process.env.API_HOST ?? '127.0.0.1' });
console.log(standIn.origin);

const stop = () => {
  void standIn.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
