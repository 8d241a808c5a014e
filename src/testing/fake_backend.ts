import type { HttpReply, HttpRequest, HttpTransport } from '../platform/http';

export interface RecordedRequest {
  method: string;
  /** Path with its query, as the app built it. */
  path: string;
  headers: Record<string, string>;
  /** The raw body text, or undefined when none was sent. */
  body?: string;
  /** The body decoded as JSON, when it is JSON. */
  json?: unknown;
}

export type FakeReply =
  | { status: number; body: unknown; headers?: Record<string, string> }
  | { status: number; text: string; headers?: Record<string, string> }
  | null;

type Handler = FakeReply | ((request: RecordedRequest) => FakeReply | Promise<FakeReply>);

/**
 * A route table by method and path. A route's path matches with or without its query; a path
 * given with a query matches only that query. Unknown routes answer 404. Every request is kept.
 */
export class FakeBackend {
  readonly requests: RecordedRequest[] = [];
  private routes = new Map<string, Handler>();

  on(method: string, path: string, reply: Handler): this {
    this.routes.set(`${method} ${path}`, reply);
    return this;
  }

  /** Requests to a path (with or without its query). */
  sent(path: string, method?: string): RecordedRequest[] {
    return this.requests.filter(
      (r) => (r.path === path || r.path.split('?')[0] === path) && (!method || r.method === method),
    );
  }

  paths(): string[] {
    return this.requests.map((r) => `${r.method} ${r.path}`);
  }

  readonly transport: HttpTransport = async (request: HttpRequest) => {
    const path = request.url.replace(/^[a-z]+:\/\/[^/]*/i, '');
    let json: unknown;
    if (request.body !== undefined) {
      try {
        json = JSON.parse(request.body);
      } catch {
        json = undefined;
      }
    }
    const recorded: RecordedRequest = {
      method: request.method,
      path,
      headers: request.headers,
      body: request.body,
      json,
    };
    this.requests.push(recorded);
    // A route answering `null` (no reply) is still a route.
    const exact = `${request.method} ${path}`;
    const handler = this.routes.has(exact)
      ? this.routes.get(exact)
      : this.routes.get(`${request.method} ${path.split('?')[0]}`);
    if (handler === undefined) return reply({ status: 404, body: { message: 'No route' } });
    const answer = typeof handler === 'function' ? await handler(recorded) : handler;
    return answer === null ? null : reply(answer);
  };
}

function reply(answer: Exclude<FakeReply, null>): HttpReply {
  const body = 'text' in answer ? answer.text : JSON.stringify(answer.body);
  return {
    status: answer.status,
    headers: { 'content-type': 'application/json; charset=UTF-8', ...answer.headers },
    body,
  };
}

/** Shorthand replies. */
export const ok = (body: unknown): FakeReply => ({ status: 200, body });
export const fail = (status: number, message?: string): FakeReply => ({
  status,
  body: message === undefined ? {} : { message },
});
