// Installs the locked dependencies when they are missing, so a fresh clone runs with one command, then
// runs the given script on the project's own Node (node_modules/.bin/node, from the `node` package):
// the Node that started this may be any the machine has, even one older than the tools need.
// usage: node scripts/ensure-deps.mjs [script [args...]]
import { existsSync, statSync } from 'node:fs';
import { execSync, spawn } from 'node:child_process';
import { resolve } from 'node:path';

const marker = 'node_modules/.package-lock.json';
const stale = !existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs + 1000;
if (stale) {
  console.log('Installing dependencies (npm ci)...');
  execSync('npm ci --prefer-offline --no-audit --no-fund', { stdio: 'inherit' });
}

const [script, ...args] = process.argv.slice(2);
if (script) {
  const node = resolve('node_modules/.bin/node');
  if (!existsSync(node)) {
    console.error(`No ${node}: the node package did not install its binary (were install scripts skipped?).`);
    process.exit(1);
  }
  // By its path: the shell that started this may have remembered where it found `node` before the install.
  const child = spawn(node, [script, ...args], { stdio: 'inherit' });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}
