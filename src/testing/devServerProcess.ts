/* eslint-disable @typescript-eslint/no-require-imports */
// For the tests that run against the local HR dev server as a child process; never for app code.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

// undici reads a resource-timing hook at load, one the jest node environment lacks.
const perf = performance as unknown as { markResourceTiming?: () => void };
perf.markResourceTiming ??= () => {};
export const fetch: typeof globalThis.fetch = require('undici').fetch;

export interface DevServer {
  base: string;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Spins on real I/O (fake timers stay where they are) until the check holds. */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 5000,
): Promise<void> {
  const deadline = process.hrtime.bigint() + BigInt(timeoutMs) * 1_000_000n;
  while (!(await check())) {
    if (process.hrtime.bigint() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Starts the dev server in test mode on a free port, waits until it answers, and points the
 * app's client at it through EXPO_PUBLIC_SERVER_URL.
 */
export async function startDevServer(env: Record<string, string> = {}): Promise<DevServer> {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const root = path.resolve(__dirname, '../..');
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['devserver/src/main.ts'], {
    cwd: root,
    env: { ...process.env, ...env, DEVSERVER_TEST: '1', DEVSERVER_PORT: String(port) },
    stdio: 'ignore',
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill();
    });
  const healthy = () =>
    fetch(`${base}/health`).then(
      (r) => r.ok,
      () => pause(50).then(() => false),
    );
  try {
    await until(healthy, 'the dev server', 15000);
  } catch (error) {
    await stop();
    throw error;
  }
  process.env.EXPO_PUBLIC_SERVER_URL = base;
  return { base, stop };
}

/**
 * A fetch over Node's own HTTP client, for suites whose answers are large: undici's body
 * reading stalls on those under jest. Enough of fetch for the app's client: method, headers,
 * a text body and an abort signal; the answer is read whole.
 */
export const nodeFetch = ((input: string | URL, init: RequestInit = {}) =>
  new Promise<Response>((resolve, reject) => {
    const http: typeof import('node:http') = require('node:http');
    const signal = init.signal;
    const aborted = () => {
      const error = new Error('This operation was aborted');
      error.name = 'AbortError';
      return error;
    };
    if (signal?.aborted) return reject(aborted());
    const req = http.request(
      String(input),
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const status = res.statusCode ?? 500;
          const headers = new Headers();
          for (const [k, v] of Object.entries(res.headers)) {
            if (typeof v === 'string') headers.set(k, v);
          }
          const body = [204, 205, 304].includes(status) ? null : Buffer.concat(chunks);
          resolve(new Response(body, { status, headers }));
        });
      },
    );
    signal?.addEventListener('abort', () => {
      req.destroy();
      reject(aborted());
    });
    req.on('error', (e) => reject(new TypeError(`fetch failed: ${e.message}`)));
    req.end(typeof init.body === 'string' ? init.body : undefined);
  })) as typeof globalThis.fetch;
