/*
 * Starts test servers and builds what the tests send to them: logins, headers and multipart
 * bodies. A test starts a server, trades a user's `ci` and `pin` for a token, and wraps that token
 * in headers for its later calls.
 */
import { randomUUID } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../src/server';

export const MARIA = { ci: '1234567', pin: '111111' };
export const CARLOS = { ci: '2345678', pin: '222222' };
export const LAURA = { ci: '3456789', pin: '333333' };
export const ROBERTO = { ci: '4567890', pin: '444444' };
export const ANA = { ci: '5678901', pin: '555555' };
export const JORGE = { ci: '6789012', pin: '666666' };

/** A test-mode server with no web build, unless a directory is given. */
export function testServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  // The caller's options are spread last, so they win over both defaults. The default directory is
  // new and empty on each call.
  return buildServer({
    testMode: true,
    staticDir: mkdtempSync(path.join(tmpdir(), 'no-build-')),
    ...options,
  });
}

export async function login(
  app: FastifyInstance,
  user: { ci: string; pin: string },
): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/api/auth/login', payload: user });
  // Stops the test at the refused login instead of letting it go on without a usable token.
  if (res.statusCode !== 200) throw new Error(`login ${user.ci}: ${res.statusCode} ${res.body}`);
  return res.json().token;
}

export function bearer(token: string, extra: Record<string, string> = {}): Record<string, string> {
  return { authorization: `Bearer ${token}`, ...extra };
}

/**
 * The default key is drawn anew per call, which makes each request a new one; pass `key` to send a
 * deliberate repeat.
 */
export function withKey(token: string, key: string = randomUUID()): Record<string, string> {
  return bearer(token, { 'idempotency-key': key });
}

/** A multipart body with text fields and at most one file. */
export function multipart(
  fields: Record<string, string>,
  file?: { field: string; filename: string; type: string; data: Buffer },
): { payload: Buffer; headers: Record<string, string> } {
  // Random, so that it will not turn up inside a field or the file and cut the part short.
  const boundary = `----devserver${randomUUID()}`;
  const parts: Buffer[] = [];
  for (const [k, v] of Object.entries(fields)) {
    parts.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`),
    );
  }
  if (file) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.filename}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  // The closing delimiter is written even with no parts, so `multipart({})` still has an end.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(parts),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}
