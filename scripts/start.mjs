// Builds the app against the sandbox and serves both on one origin (port from PORT, default 8080).
import { spawnSync, spawn } from 'node:child_process';

const env = { ...process.env, ROUTE_LINKS: '1', SERVICE_ORIGIN: '' };
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const port = process.env.PORT ?? '8080';
const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts', '--port', port, '--static', 'dist'], { stdio: 'inherit', env });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => sandbox.kill(signal));
sandbox.on('exit', (code) => process.exit(code ?? 0));
