// Release bundle for the phone: the service origin is required and must be https; route links stay off.
import { spawnSync } from 'node:child_process';

const origin = process.env.SERVICE_ORIGIN ?? '';
if (!/^https:\/\/[^/\s]+$/.test(origin.replace(/\/+$/, ''))) {
  console.error("SERVICE_ORIGIN must be set to the service's https origin, for example https://service.example.cm");
  process.exit(1);
}
const env = { ...process.env, ROUTE_LINKS: '0' };
for (const [cmd, args] of [
  ['npx', ['vite', 'build']],
  ['npx', ['cap', 'sync', 'android']],
]) {
  const run = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
console.log(
  'Android project updated: build it with `cd android && ./gradlew assembleRelease` (needs the Android SDK).',
);
