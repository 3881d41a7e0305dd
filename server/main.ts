/*
 * Starts the server on the host and port from the environment, closing it before exit on either
 * signal.
 */
import { startServer } from './app';

const port = Number(process.env.SERVER_PORT ?? 8787);
const host = process.env.SERVER_HOST ?? '127.0.0.1';
const server = await startServer({ port, host });
console.log(`Local marketplace server on ${server.url}`);

const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
