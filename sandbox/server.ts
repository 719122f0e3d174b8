/*
 * Runs a local HTTP server that answers the wallet API from an in-memory `World` filled by `seed`,
 * with control routes beside it under /__sandbox. A call under API_BASE is journaled first, then
 * meets a scripted fault if one applies, then goes to the endpoint for its path and method, whose
 * result is sent as an envelope. World, journal and scripts belong to one `startSandbox` call, so
 * two servers in a process do not share them. The reset route clears all three together.
 * Optionally the server also delivers a built app at the root.
 */
import { existsSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { Readable } from 'node:stream';
import { createGzip } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import { authEndpoints, type CallContext, type Endpoint } from './auth-routes.ts';
import {
  API_BASE,
  Journal,
  REDACTED,
  Scripts,
  headerBearer,
  redact,
  redactHeaders,
  validateScript,
  type ScriptSpec,
} from './control.ts';
import { httpError, unauthorized, type ApiReply } from './envelope.ts';
import { loanEndpoints } from './loan-routes.ts';
import { fixedDepositEndpoints } from './fixed-deposit-routes.ts';
import { moneyEndpoints } from './money-routes.ts';
import { overdraftEndpoints } from './overdraft-routes.ts';
import { DEFAULT_OTP_TTL_MS, type IssuedCode } from './otp.ts';
import { demoMembers, demoSecurityAnswers, seed } from './seed.ts';
import { World } from './world.ts';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** A built app to serve at "/". */
  staticDir?: string;
  /** Added to every API reply, for benchmarks. */
  delayMs?: number;
  /** No console output (one-time codes, errors). */
  quiet?: boolean;
  /**
   * Lifetime of a one-time code in milliseconds; DEFAULT_OTP_TTL_MS when left out.
   */
  otpTtlMs?: number;
  /** The service's clock, for tests of expiry. */
  now?: () => number;
}

export interface Sandbox {
  /** e.g. http://127.0.0.1:PORT, no trailing slash. */
  url: string;
  close(): Promise<void>;
  /**
   * The live state, not a copy: a test can inspect it, and changes made to it show in later
   * replies.
   */
  world: World;
}

/**
 * Order matters where several entries share a path and method: `answer` asks those with `claims`
 * in this order and then takes the first one without.
 */
const endpoints: readonly Endpoint[] = [
  ...authEndpoints,
  ...moneyEndpoints,
  ...loanEndpoints,
  ...overdraftEndpoints,
  ...fixedDepositEndpoints,
];

/**
 * Keeps an absent body apart from a malformed one: `callFor` treats the first as an empty object
 * and refuses the second with 400, and the journal keeps the raw text of the second.
 */
type ParsedBody = { kind: 'none' } | { kind: 'json'; value: unknown } | { kind: 'invalid'; raw: string };

function parseBody(body: unknown): ParsedBody {
  // A blank or whitespace-only body counts as absent. The text `null` is valid JSON and comes back
  // as kind 'json' with a null value, so callers still have to check the value.
  if (typeof body !== 'string' || body.trim() === '') return { kind: 'none' };
  try {
    return { kind: 'json', value: JSON.parse(body) as unknown };
  } catch {
    return { kind: 'invalid', raw: body };
  }
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

function bearer(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  // The scheme is matched in any letter case and the token may not contain spaces: 'bearer abc'
  // gives 'abc', 'Bearer a b' gives undefined.
  const match = header ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match?.[1];
}

function header(request: FastifyRequest, name: string): string | undefined {
  // Node stores header names in lower case, so `name` has to be passed that way. An empty header
  // counts as missing.
  const value = request.headers[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// Vite names built assets "name-HASH.ext"; only those may be cached for good.
const HASHED_ASSET = /[-.][A-Za-z0-9_-]{8,}\.(?:js|css|woff2?|png|jpe?g|webp|svg|json|wasm)$/;

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const now = options.now ?? Date.now;
  const log = options.quiet ? () => {} : (line: string) => console.log(line);
  const world = new World(seed(now()), {
    now,
    otpTtlMs: options.otpTtlMs ?? DEFAULT_OTP_TTL_MS,
    // With `quiet` nothing is printed, but the code can still be read from /__sandbox/otp or the
    // control page.
    onCodeIssued: (code: IssuedCode) =>
      log(
        `[sandbox] one-time code for ${code.subject} (${code.destination}): ${code.code}, valid until ${new Date(code.expiresAt).toLocaleTimeString()}`,
      ),
  });
  const journal = new Journal();
  const scripts = new Scripts();

  const app = Fastify({ logger: false });
  // Bodies are read as text so that malformed ones reach the journal instead of a parser error.
  app.removeAllContentTypeParsers();
  // With the built-in parsers removed, this one takes whatever content type arrives, so
  // `request.body` is text for JSON and form posts alike and `parseBody` decides what it is.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    // A refusal of the request itself (a body over the limit) is the client's to hear, not an internal error.
    const status = error.statusCode;
    // Errors that carry a 4xx status keep it; anything else becomes a 500 with a general text, and
    // the details go to the console alone.
    if (status !== undefined && status >= 400 && status < 500) {
      const text = status === 413 ? 'The request body is too large' : 'The request could not be read';
      return void reply.code(status).send(httpError(status, text).envelope);
    }
    if (!options.quiet) console.error('[sandbox] error:', error);
    void reply.code(500).send(httpError(500, 'An internal error occurred').envelope);
  });

  /** The call as the endpoint's rules see it, or the refusal that ends it first. */
  function callFor(endpoint: Endpoint, body: ParsedBody, request: FastifyRequest): CallContext | ApiReply {
    const token = bearer(request);
    // 'issued' looks the token up with `find`, 'none' looks nothing up, and other kinds use
    // `live`. Only 'bearer' and 'issued' are refused without a session, so a handler of another
    // kind must cope with `session` being undefined. This check precedes the body checks, so a
    // call that fails both gets the unauthorized reply.
    const session =
      endpoint.auth === 'issued'
        ? world.tokens.find(token)
        : endpoint.auth === 'none'
          ? undefined
          : world.tokens.live(token);
    if ((endpoint.auth === 'bearer' || endpoint.auth === 'issued') && !session) return unauthorized();
    const deviceId = header(request, 'deviceid');
    // A GET goes on with an empty body whatever was sent, so a malformed one is not refused here.
    if (endpoint.method === 'GET') return { world, body: {}, deviceId, token, session };
    if (body.kind === 'invalid') return httpError(400, 'The request body is not valid JSON');
    const value = body.kind === 'json' ? body.value : {};
    // Null and arrays also have typeof 'object', hence the two extra tests; handlers can then read
    // fields without checking the body again.
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      return httpError(400, 'The request body must be a JSON object');
    }
    return { world, body: value as Record<string, unknown>, deviceId, token, session };
  }

  // Tells the two apart by the `envelope` key, so a `CallContext` must not get a field of that
  // name.
  const isReply = (value: CallContext | ApiReply): value is ApiReply => 'envelope' in value;

  /** The first endpoint that claims the call answers it, else the one that claims nothing. */
  function answer(forMethod: readonly Endpoint[], body: ParsedBody, request: FastifyRequest): ApiReply {
    for (const endpoint of forMethod) {
      if (!endpoint.claims) continue;
      // A refusal at this point just rules the endpoint out and the search goes on. Refusals reach
      // the client from the general endpoint below.
      const call = callFor(endpoint, body, request);
      if (!isReply(call) && endpoint.claims(call)) return apply(endpoint, call, request);
    }
    const general = forMethod.find((endpoint) => !endpoint.claims);
    if (!general) return httpError(404, 'The requested resource was not found');
    const call = callFor(general, body, request);
    return isReply(call) ? call : apply(general, call, request);
  }

  /** Handles the call, once per idempotency key of a member where the endpoint honours one. */
  function apply(endpoint: Endpoint, call: CallContext, request: FastifyRequest): ApiReply {
    const key = endpoint.idempotent ? header(request, 'idempotency-key') : undefined;
    // Without a key or a session the call is handled each time it comes. The slot joins member,
    // path and key, so two members, or two endpoints, may use the same key independently.
    if (!key || !call.session) return endpoint.handle(call);
    return applyOnce(`${call.session.memberNumber} ${endpoint.path} ${key}`, JSON.stringify(call.body), () =>
      endpoint.handle(call),
    );
  }

  /** A key seen before gets its first outcome again; the same key with another body is refused. */
  function applyOnce(slot: string, body: string, handle: () => ApiReply): ApiReply {
    const earlier = world.keyedOutcomes.get(slot);
    if (earlier) {
      // Bodies are compared as JSON text, so the same fields in another order count as a different
      // request and get 422.
      return earlier.body === body
        ? earlier.reply
        : httpError(422, 'This Idempotency-Key was already used for a different request');
    }
    // The handler runs synchronously, so no second call with the same key can slip in before the
    // outcome is stored. Refusals it returns are stored and repeated as well; if it throws,
    // nothing is stored and the key can be tried again.
    const reply = handle();
    world.keyedOutcomes.set(slot, { body, reply });
    return reply;
  }

  async function api(request: FastifyRequest, reply: FastifyReply) {
    // The capture group keeps everything after the first question mark in one piece: '/x?a=1?b'
    // gives '/x' and 'a=1?b'.
    const [fullPath = '', query = ''] = request.url.split(/\?(.*)/s);
    const path = fullPath.slice(API_BASE.length);
    const method = request.method.toUpperCase();
    const body = parseBody(request.body);
    const bearer = headerBearer(request.headers['authorization']);
    // Recorded before any script, delay or handler, so dropped and refused calls appear in the
    // journal too.
    journal.record({
      method,
      path,
      query,
      headers: redactHeaders(request.headers),
      ...(bearer === undefined ? {} : { bearer }),
      body: body.kind === 'json' ? redact(body.value) : body.kind === 'invalid' ? body.raw : null,
      time: new Date(now()).toISOString(),
    });

    const script = scripts.take(method, path);
    // The general and the scripted delay add up: 50 and 200 give 250 ms.
    const delay = (options.delayMs ?? 0) + (script?.delayMs ?? 0);
    if (delay > 0) await sleep(delay);
    // The connection breaks before any endpoint runs, so nothing has been applied. `hijack` tells
    // Fastify that it must not send a reply of its own.
    if (script?.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    // True only if the script brings its own payload. A script with nothing but a status lets the
    // endpoint run, and the last line of this function swaps the status code while keeping the
    // envelope.
    const scripted = script && (script.raw !== undefined || script.body !== undefined);
    const sendScripted = (scriptSpec: ScriptSpec) =>
      reply
        .code(scriptSpec.status ?? 200)
        .type('application/json; charset=utf-8')
        .send(scriptSpec.raw ?? JSON.stringify(scriptSpec.body));
    // Without `apply` the scripted reply stands in for the endpoint, and the world stays
    // unchanged.
    if (script && scripted && !script.apply) return sendScripted(script);

    // Matches the path first, so that a known path with the wrong method gives 405 and an unknown
    // one 404.
    const candidates = endpoints.filter((endpoint) => endpoint.path === path);
    const forMethod = candidates.filter((candidate) => candidate.method === method);
    const result: ApiReply =
      forMethod.length > 0
        ? answer(forMethod, body, request)
        : candidates.length > 0
          ? httpError(405, 'Method not allowed')
          : httpError(404, 'The requested resource was not found');
    if (script?.loseReply) {
      // Applied, but the answer never leaves: the client cannot tell whether anything happened.
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    // Applied, then answered with the scripted reply: the fault comes after the money moved.
    if (script && scripted) return sendScripted(script);
    return reply.code(script?.status ?? result.httpStatus).send(result.envelope);
  }

  app.all(`${API_BASE}/*`, api);

  // Test-only control.
  app.get('/__sandbox/health', async () => ({ ok: true }));
  app.get('/__sandbox/journal', async () => journal.list());
  app.delete('/__sandbox/journal', async () => {
    journal.clear();
    return { ok: true };
  });
  app.post('/__sandbox/script', async (request, reply) => {
    const parsed = parseBody(request.body);
    // Text that is not JSON is passed on as undefined, leaving the refusal to `validateScript`,
    // which returns a string for an error and the script otherwise.
    const spec = validateScript(parsed.kind === 'json' ? parsed.value : undefined);
    if (typeof spec === 'string') return reply.code(400).send({ error: spec });
    scripts.add(spec);
    return { ok: true };
  });
  app.delete('/__sandbox/script', async () => {
    scripts.clear();
    return { ok: true };
  });
  app.get('/__sandbox/otp', async (request, reply) => {
    const { memberNumber } = request.query as { memberNumber?: string };
    const subject = world.subjectFor(memberNumber);
    const live = subject ? world.otps.live(subject.key) : undefined;
    if (!live) return reply.code(404).send({ error: `no live code for ${memberNumber ?? '(none)'}` });
    return {
      memberNumber,
      subject: live.subject,
      code: live.code,
      destination: live.destination,
      expiresAt: new Date(live.expiresAt).toISOString(),
    };
  });
  // JSON from tests ({"memberNumber": …}), or the control page's form, which comes back to the page.
  app.post('/__sandbox/approve', async (request, reply) => {
    const parsed = parseBody(request.body);
    // Whatever does not parse as JSON is read as a form, for example 'memberNumber=100400'.
    const fromForm = parsed.kind !== 'json';
    const fields = fromForm
      ? Object.fromEntries(new URLSearchParams(typeof request.body === 'string' ? request.body : ''))
      : (parsed.value as Record<string, unknown> | null);
    const memberNumber = fields?.['memberNumber'];
    const member = world.approve(memberNumber);
    // Status 303 makes the browser fetch the page with GET, so reloading it does not repeat the
    // post. The form gets this answer whether or not a registration was found; the 404 below is
    // for JSON callers.
    if (fromForm) return reply.redirect('/__sandbox/', 303);
    if (!member) return reply.code(404).send({ error: `no pending registration for ${String(memberNumber)}` });
    return { memberNumber: member.memberNumber, registration: member.registration };
  });
  app.post('/__sandbox/reset', async () => {
    world.reset();
    journal.clear();
    scripts.clear();
    return { ok: true };
  });
  app.get('/__sandbox/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(controlPage(world)));

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/__sandbox')) return reply.code(404).send({ error: 'not found' });
    return reply.code(404).send(httpError(404, 'The requested resource was not found').envelope);
  });

  if (options.staticDir) {
    const root = resolve(options.staticDir);
    // Checked at the start, so a wrong directory stops `startSandbox` with its path in the
    // message.
    if (!existsSync(root)) throw new Error(`static directory not found: ${root}`);
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      index: ['index.html'],
      cacheControl: false,
      // Two conditions grant a year of caching: the file lies inside assets, and its name looks
      // hashed. The pattern alone would also accept a plain name such as 'user-settings.js'. Other
      // files, index.html among them, get no-cache, so the browser revalidates them and picks up a
      // new build. The trailing separator keeps a sibling such as 'assets-old' from matching.
      setHeaders(reply, filePath) {
        reply.header('Vary', 'Accept-Encoding');
        reply.header(
          'Cache-Control',
          filePath.startsWith(join(root, 'assets') + sep) && HASHED_ASSET.test(filePath)
            ? 'public, max-age=31536000, immutable'
            : 'no-cache',
        );
      },
    });
  }

  if (options.staticDir) {
    // Any real web server compresses the app's text files; serve them as one would.
    app.addHook('onSend', async (request, reply, payload) => {
      const type = String(reply.getHeader('content-type') ?? '');
      const compressible = /javascript|css|html|svg|json/.test(type) && !request.url.startsWith(API_BASE);
      // Payloads that are not streams, such as the JSON replies and the control page, pass
      // unchanged; this concerns files sent from disk to clients that accept gzip.
      if (
        !compressible ||
        !(payload instanceof Readable) ||
        !/\bgzip\b/.test(request.headers['accept-encoding'] ?? '')
      ) {
        return payload;
      }
      // The length was that of the uncompressed file and would no longer fit the body, so it has
      // to go.
      reply.header('content-encoding', 'gzip').removeHeader('content-length');
      return payload.pipe(createGzip());
    });
  }

  // Comes last because Fastify accepts no more routes or hooks once it listens. With port 0 the
  // system picks the port, so the URL is taken from the returned address.
  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const url = address.replace(/\/$/, '');
  return { url, world, close: () => app.close() };
}

/**
 * Replaces all five characters in one pass, so the ampersands it inserts are not escaped again:
 * '<b>' becomes '&lt;b&gt;'.
 */
const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function pendingRows(world: World): string {
  const pending = [...world.members.values()].filter((member) => member.registration === 'pending');
  if (pending.length === 0) return '<tr><td colspan="4">None</td></tr>';
  // Each row carries its own small form with the member number in a hidden field, so approving
  // works without any script in the page.
  return pending
    .map(
      (member) =>
        `<tr><td>${escapeHtml(member.memberNumber)}</td><td>${escapeHtml(`${member.firstName} ${member.surName}`)}</td><td>${escapeHtml(member.phone)}</td>` +
        `<td><form method="post" action="/__sandbox/approve"><input type="hidden" name="memberNumber" value="${escapeHtml(member.memberNumber)}"><button>Approve</button></form></td></tr>`,
    )
    .join('');
}

/**
 * Built afresh for each request, and the page reloads itself every 5 seconds, so new codes and
 * registrations turn up unasked. The demo members and answers come from the fixed lists, not from
 * the world, so a PIN changed while running is not shown.
 */
function controlPage(world: World): string {
  const codes = world.otps.all();
  const codeRows = codes.length
    ? codes
        .map(
          (code) =>
            `<tr><td>${escapeHtml(code.subject)}</td><td>${escapeHtml(code.destination)}</td><td><b>${code.code}</b></td><td>${new Date(code.expiresAt).toLocaleTimeString()}</td></tr>`,
        )
        .join('')
    : '<tr><td colspan="4">No live codes</td></tr>';
  const memberRows = demoMembers
    .map(
      (demo) =>
        `<tr><td>${demo.memberNumber}</td><td>${demo.pin ?? '–'}</td><td>${escapeHtml(demo.name)}</td><td>${escapeHtml(demo.shows)}</td></tr>`,
    )
    .join('');
  const answerRows = Object.entries(demoSecurityAnswers)
    .map(
      ([memberNumber, { question, answer }]) =>
        `<tr><td>${memberNumber}</td><td>${escapeHtml(question)}</td><td>${escapeHtml(answer)}</td></tr>`,
    )
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8"><meta http-equiv="refresh" content="5"><title>Sandbox</title>
<style>body{font:14px system-ui;margin:2em}table{border-collapse:collapse;margin-bottom:2em}td,th{border:1px solid #ccc;padding:4px 8px;text-align:left}</style></head>
<body><h1>Corvane Wallet sandbox</h1><h2>One-time codes</h2><table><tr><th>For</th><th>Sent to</th><th>Code</th><th>Valid until</th></tr>${codeRows}</table>
<h2>Pending registrations</h2><table><tr><th>Member number</th><th>Name</th><th>Mobile number</th><th></th></tr>${pendingRows(world)}</table>
<h2>Demo members</h2><table><tr><th>Member number</th><th>PIN</th><th>Name</th><th>Shows</th></tr>${memberRows}</table>
<h2>Security answers</h2><table><tr><th>Member number</th><th>Question</th><th>Answer</th></tr>${answerRows}</table>
<p>PINs and answers in requests are journaled as "${REDACTED}".</p></body></html>`;
}
