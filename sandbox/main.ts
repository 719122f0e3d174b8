// Runs the sandbox service: tsx sandbox/main.ts --port 8080 --static dist [--delay 150] [--host 127.0.0.1]
import { parseArgs } from 'node:util';
import { demoMembers, demoSecurityAnswers } from './seed.ts';
import { startSandbox } from './server.ts';

/**
 * Parsing is strict by default, so an unknown option throws. Values arrive as text, and `integer`
 * converts the numeric ones.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    static: { type: 'string' },
    delay: { type: 'string' },
  },
});

/**
 * Empty text counts as not given, while "0" is a real value. Text such as "80a" becomes NaN and
 * ends the process with code 2 before the server starts.
 */
function integer(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`--${name} must be a non-negative integer, got "${text}"`);
    process.exit(2);
  }
  return value;
}

/**
 * The option wins over the PORT variable, and 8080 comes last. The default host is the loopback
 * address, so other machines cannot connect unless --host says otherwise.
 */
const sandbox = await startSandbox({
  port: integer('port', values.port ?? process.env['PORT'], 8080),
  host: values.host ?? '127.0.0.1',
  staticDir: values.static,
  delayMs: integer('delay', values.delay, 0),
});

/**
 * The first row sets the number of columns, so it must exist and no row may be shorter.
 */
const table = (rows: string[][]) => {
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  return rows
    .map(
      (row) =>
        '  ' +
        row
          .map((cell, column) => cell.padEnd(widths[column]!))
          .join('  ')
          .trimEnd(),
    )
    .join('\n');
};

console.log(`Corvane Wallet sandbox on ${sandbox.url}`);
console.log(`  service:  ${sandbox.url}/velto-service/api`);
if (values.static) console.log(`  app:      ${sandbox.url}/  (from ${values.static})`);
console.log(`  codes:    ${sandbox.url}/__sandbox/`);
console.log('\nDemo members:');
console.log(
  table([
    ['Member no.', 'PIN', 'Name', 'Shows'],
    ...demoMembers.map((demo) => [demo.memberNumber, demo.pin ?? '-', demo.name, demo.shows]),
  ]),
);
console.log('\nSecurity answers (forgotten PIN):');
console.log(
  table(
    Object.entries(demoSecurityAnswers).map(([memberNumber, { question, answer }]) => [memberNumber, question, answer]),
  ),
);
console.log('\nOne-time codes are printed here as they are issued.\n');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The process exits once the sandbox has closed.
    void sandbox.close().then(() => process.exit(0));
  });
}
