// Starts the stand-in service with the built app: `PORT` (default 8080).
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandIn } from './serve';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8080);
const running = await startStandIn({ port, host: process.env.HOST ?? '127.0.0.1', distDir: join(root, 'dist') });
console.log(`Velmora stand-in service: ${running.url}`);
