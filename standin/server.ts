// The stand-in back end: a development and test fixture, not part of the app. It speaks every
// operation with the envelope, from seeded in-memory data, records each request exactly as
// received, and lets tests reset it and inject faults through /__standin/*.
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { HandlerReply, Json, RequestBody } from './envelope';
import { operations } from './ops';
import { publishRoom } from './ops/tournament_lists';
import { pictureSvg } from './pictures';
import { uploadedPicture } from './ops/profile';
import { fillRows } from './rows';
import type { RowsRequest } from './rows';
import { seedWorld } from './seed';
import type { World } from './world';

export interface RecordedRequest {
  readonly op: string;
  readonly body: string;
  readonly contentType: string | undefined;
  readonly at: number;
}

/**
 * refuse: the connection drops before anything is received; status: another HTTP status
 * (with `json` as its body when given, as a proxy in front of the back end answers);
 * garbage: an error page instead of the envelope; lost-reply: the operation is carried out,
 * but its answer is an error page, so the app cannot tell that it counted; answer: the given
 * envelope instead of the operation's own (a failing "Code", an empty list); delay: the
 * operation is answered as usual, `ms` milliseconds late.
 */
export type FaultKind = 'refuse' | 'status' | 'garbage' | 'lost-reply' | 'answer' | 'delay';

export interface Fault {
  op: string;
  kind: FaultKind;
  status?: number;
  /** The envelope of an "answer" fault; the body of a status fault ("Code" 200 when absent). */
  json?: Json;
  /** How late a delay fault answers. */
  ms?: number;
  /** How many requests it hits; unlimited when absent. */
  times?: number;
}

export interface StandIn {
  readonly server: Server;
  world: World;
  readonly requests: RecordedRequest[];
  faults: Fault[];
  reset(options?: { now?: number; timeZone?: string }): void;
  close(): Promise<void>;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-type',
  'Access-Control-Max-Age': '600',
};

const publicDir = join(import.meta.dirname, 'public');

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, type: string, body: string): void {
  res.writeHead(status, { ...CORS, 'Content-Type': type });
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h1>${title}</h1><p>${body}</p></body></html>`;
}

export function startStandIn(port: number, host = '127.0.0.1'): Promise<StandIn> {
  const standIn: StandIn = {
    server: undefined as unknown as Server,
    world: seedWorld(),
    requests: [],
    faults: [],
    reset(options = {}) {
      standIn.world = seedWorld(options.now ? new Date(options.now) : new Date(), options.timeZone);
      standIn.requests.length = 0;
      standIn.faults = [];
    },
    close() {
      return new Promise((resolve) => {
        standIn.server.closeAllConnections();
        standIn.server.close(() => resolve());
      });
    },
  };

  function takeFault(op: string): Fault | undefined {
    const fault = standIn.faults.find((f) => f.op === op && (f.times === undefined || f.times > 0));
    if (fault && fault.times !== undefined) fault.times -= 1;
    return fault;
  }

  async function handleOperation(req: IncomingMessage, res: ServerResponse, op: string): Promise<void> {
    const raw = await readBody(req);
    const fault = takeFault(op);
    if (fault?.kind === 'refuse') {
      // Nothing was received as far as the app can tell: the request is not recorded.
      req.socket.destroy();
      return;
    }
    standIn.requests.push({ op, body: raw, contentType: req.headers['content-type'], at: Date.now() });
    if (fault?.kind === 'status') return sendJson(res, fault.status ?? 500, fault.json ?? { Code: 200, message: 'Success' });
    if (fault?.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 1000));
    if (fault?.kind === 'garbage') return send(res, 200, 'text/html', '<html><body>Bad Gateway</body></html>');
    if (fault?.kind === 'answer') return sendJson(res, fault.status ?? 200, fault.json ?? {});

    const handler = operations[op];
    if (!handler) return sendJson(res, 404, { Code: 404, message: `Unknown operation ${op}` });
    let body: RequestBody;
    try {
      body = raw === '' ? null : (JSON.parse(raw) as RequestBody);
    } catch {
      return sendJson(res, 200, { Code: 400, message: 'Invalid request' });
    }
    let reply: HandlerReply;
    try {
      reply = handler({ world: standIn.world, body, raw });
    } catch (error) {
      return sendJson(res, 500, { Code: 500, message: String(error) });
    }
    if (fault?.kind === 'lost-reply') return send(res, 200, 'text/html', '<html><body>Gateway Timeout</body></html>');
    if (reply.raw !== undefined) return send(res, reply.status ?? 200, 'text/html', reply.raw);
    sendJson(res, reply.status ?? 200, reply.json ?? {});
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string, url: URL): Promise<void> {
    if (path === '/__standin/reset') {
      const raw = await readBody(req);
      standIn.reset(raw ? JSON.parse(raw) : {});
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/__standin/requests') {
      const op = url.searchParams.get('op');
      return sendJson(res, 200, op ? standIn.requests.filter((r) => r.op === op) : standIn.requests);
    }
    if (path === '/__standin/fault') {
      const fault = JSON.parse(await readBody(req)) as Fault;
      standIn.faults.push(fault);
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/__standin/faults/clear') {
      standIn.faults = [];
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/__standin/publish-room') {
      return sendJson(res, 200, publishRoom(standIn.world, JSON.parse(await readBody(req))));
    }
    if (path === '/__standin/rows') {
      const refusal = fillRows(standIn.world, JSON.parse(await readBody(req)) as RowsRequest);
      return refusal ? sendJson(res, 400, { error: refusal }) : sendJson(res, 200, { ok: true });
    }
    if (path === '/__standin/players') {
      return sendJson(res, 200, standIn.world.players);
    }
    if (path === '/__standin/world') {
      const w = standIn.world;
      return sendJson(res, 200, {
        ...w,
        otps: Object.fromEntries(w.otps),
        bank: Object.fromEntries(w.bank),
        reportedPayments: [...w.reportedPayments],
      });
    }
    sendJson(res, 404, { error: 'unknown control' });
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://standin');
    const path = decodeURIComponent(url.pathname);
    const done = (p: Promise<void>) =>
      p.catch((error) => {
        if (!res.headersSent) sendJson(res, 500, { Code: 500, message: String(error) });
      });

    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    if (path.startsWith('/__standin/')) return void done(handleControl(req, res, path, url));
    if (req.method === 'POST' && path.startsWith('/api/')) return void done(handleOperation(req, res, path.slice(5)));
    if (req.method === 'GET' && path.startsWith('/uploads/')) {
      const uploaded = uploadedPicture(standIn.world, path.slice(1));
      if (uploaded) {
        res.writeHead(200, { ...CORS, 'Content-Type': uploaded.type });
        return void res.end(uploaded.bytes);
      }
      return send(res, 200, 'image/svg+xml', pictureSvg(path.slice(1)));
    }
    if (req.method === 'GET' && /^\/tavloApp\/web\/site\/(terms-condition|privacy-policy)$/.test(path)) {
      // The web host's two legal pages; the names are fixed, so no path from outside reaches the disk.
      const file = join(publicDir, 'site', `${path.slice(path.lastIndexOf('/') + 1)}.html`);
      return send(res, 200, 'text/html; charset=utf-8', readFileSync(file, 'utf8'));
    }
    if (req.method === 'GET' && path.startsWith('/checkout/')) {
      const file = join(publicDir, path.replace(/^\/checkout\//, '').replace(/[^a-z0-9_.-]/gi, ''));
      if (existsSync(file)) return send(res, 200, 'text/javascript', readFileSync(file, 'utf8'));
    }
    if (req.method === 'GET' && ['/howto', '/store', '/channel', '/'].includes(path)) {
      return send(res, 200, 'text/html', page('Tavlo', `Stand-in page ${path}`));
    }
    send(res, 404, 'text/plain', 'not found');
  });

  (standIn as { server: Server }).server = server;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(standIn));
  });
}
