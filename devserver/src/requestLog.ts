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

/** What the server received, for end-to-end tests to assert on. */
export class RequestLog {
  private records: RecordedRequest[] = [];
  private lastId = 0;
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
    if (this.records.length > MAX_RECORDS) this.records.shift();
    this.byRequest.set(request, record);
  }

  attachBody(request: FastifyRequest): void {
    const record = this.byRequest.get(request);
    if (!record || request.body === undefined) return;
    record.body = request.isMultipart() ? describeForm(request.body) : request.body;
  }

  list(): RecordedRequest[] {
    return [...this.records];
  }

  clear(): void {
    this.records = [];
  }
}

export function installRequestLog(app: FastifyInstance, log: RequestLog): void {
  app.addHook('onRequest', async (request) => {
    if (isServerPath(pathOf(request.url))) log.add(request);
  });
  app.addHook('preValidation', async (request) => {
    log.attachBody(request);
  });
}
