// Starts the local marketplace server and the Vite dev server; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { loadEnv } from 'vite';

const serverPort = process.env.SERVER_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const serverUrl = `http://127.0.0.1:${serverPort}`;
const appUrl = `http://localhost:${appPort}/`;

// API and storage origins not set in the environment or a .env file point at the local server.
const fileEnv = loadEnv('development', process.cwd(), 'VITE_');
const appEnv = { ...process.env, APP_PORT: appPort };
for (const name of [
  'VITE_REMOTE_URL',
  'VITE_TEST_URL',
  'VITE_LOCAL_URL',
  'VITE_STORAGE_URL',
  'VITE_TEST_STORAGE_URL',
]) {
  if (!fileEnv[name]) appEnv[name] = serverUrl;
}
// Site links lead to this dev server unless the environment or a .env file names the site.
if (!fileEnv.VITE_SITE_URL) appEnv.VITE_SITE_URL = appUrl;

const children = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, SERVER_PORT: serverPort },
  }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--port', appPort, '--strictPort'], {
    stdio: 'inherit',
    env: appEnv,
  }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

for (const child of children) {
  // One of the two ending on its own ends the session.
  child.on('exit', (code) => stop(code ?? 1));
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

while (!stopping && !((await answers(`${serverUrl}/__test/requests`)) && (await answers(appUrl)))) {
  await new Promise((resolve) => setTimeout(resolve, 200));
}
if (!stopping) {
  console.log(`\n  Open ${appUrl} (local server on ${serverUrl}). Ctrl-C stops both.\n`);
}
