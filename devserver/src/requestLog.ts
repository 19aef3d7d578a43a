/*
 * Records incoming server requests in memory, in two steps that follow the request's life. An
 * early hook stores the method, path, query and headers; a later one adds the body once it has
 * been parsed. A weak map links the two steps, so a request that was not recorded at first is
 * skipped at the second.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { describeForm } from './multipart';
import { isServerPath, pathOf } from './paths';

export interface RecordedRequest {
  id: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  time: string;
}

const MAX_RECORDS = 2000;
// A recorded body is a bounded copy: a body nested thousands of levels deep, or megabytes
// long, must not break the record's own answer.
const MAX_DEPTH = 32;
const MAX_TEXT = 4096;
const MAX_ITEMS = 500;

/**
 * Recursion stops at MAX_DEPTH, and longer values are cut with a marker giving their size: a
 * 5,000-character text keeps its first 4,096, and a list of 600 items becomes 500 plus "…(100
 * más)".
 */
export function boundedCopy(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return value.length > MAX_TEXT
      ? `${value.slice(0, MAX_TEXT)}…(${value.length} caracteres)`
      : value;
  }
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return '…(anidado demasiado profundo)';
  if (Array.isArray(value)) {
    const items = value.slice(0, MAX_ITEMS).map((v) => boundedCopy(v, depth + 1));
    if (value.length > MAX_ITEMS) items.push(`…(${value.length - MAX_ITEMS} más)`);
    return items;
  }
  const entries = Object.entries(value);
  const copy: Record<string, unknown> = {};
  for (const [k, v] of entries.slice(0, MAX_ITEMS)) copy[k] = boundedCopy(v, depth + 1);
  if (entries.length > MAX_ITEMS) copy['…'] = `${entries.length - MAX_ITEMS} campos más`;
  return copy;
}

/** What the server received, for end-to-end tests to assert on. */
export class RequestLog {
  private records: RecordedRequest[] = [];
  private lastId = 0;
  /**
   * Weak keys let finished requests be collected while their records stay.
   */
  private byRequest = new WeakMap<FastifyRequest, RecordedRequest>();

  add(request: FastifyRequest): void {
    const record: RecordedRequest = {
      id: ++this.lastId,
      method: request.method,
      path: pathOf(request.url),
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: null,
      time: new Date().toISOString(),
    };
    this.records.push(record);
    // Drops the oldest record, so the list holds at most MAX_RECORDS.
    if (this.records.length > MAX_RECORDS) this.records.shift();
    this.byRequest.set(request, record);
  }

  attachBody(request: FastifyRequest): void {
    const record = this.byRequest.get(request);
    if (!record || request.body === undefined) return;
    record.body = request.isMultipart() ? describeForm(request.body) : boundedCopy(request.body);
  }

  list(): RecordedRequest[] {
    return [...this.records];
  }

  /**
   * lastId is not reset, so ids are not reused after a clear.
   */
  clear(): void {
    this.records = [];
  }
}

export function installRequestLog(app: FastifyInstance, log: RequestLog): void {
  app.addHook('onRequest', async (request) => {
    if (isServerPath(pathOf(request.url))) log.add(request);
  });
  // The body is not yet parsed in onRequest but is available by preValidation. A request that ends
  // in between keeps a null body.
  app.addHook('preValidation', async (request) => {
    log.attachBody(request);
  });
}
