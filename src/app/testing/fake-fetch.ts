/** One request the app sent through `fetch`, waiting for the test to answer it. */
export class PendingRequest {
  constructor(
    readonly url: string,
    readonly init: RequestInit,
    private readonly answer: (reply: Promise<Response>) => void,
  ) {}

  get method(): string {
    return this.init.method ?? 'GET';
  }

  /** The request's headers by lower-case name. */
  get headers(): Record<string, string> {
    const headers: Record<string, string> = {};
    new Headers(this.init.headers).forEach((value, name) => (headers[name] = value));
    return headers;
  }

  /** Replies with `body` (an object goes out as JSON text) and the given status. */
  flush(body: unknown, { status = 200, statusText = 'OK' } = {}): void {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    this.answer(Promise.resolve(new Response(text, { status, statusText })));
  }

  /** Fails as `fetch` does when there is no connection. */
  fail(): void {
    this.answer(Promise.reject(new TypeError('Failed to fetch')));
  }
}

/** Stands in for `fetch`: records each request and lets the test answer it. */
export class FakeFetch {
  private readonly pending: PendingRequest[] = [];

  /** Put in place of `fetch` by `vi.spyOn(globalThis, 'fetch').mockImplementation(...)`. */
  readonly fetch = (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> =>
    new Promise<Response>((resolve, reject) => {
      this.pending.push(
        new PendingRequest(String(input), init, (reply) => void reply.then(resolve, reject)),
      );
    });

  /** The one unanswered request to `url`; fails when there is none or more than one. */
  expectOne(url: string): PendingRequest {
    const matching = this.pending.filter((request) => request.url === url);
    if (matching.length !== 1) {
      const sent = this.pending.map((request) => request.url).join(', ') || 'none';
      throw new Error(`Expected one request to ${url}, found ${matching.length} (sent: ${sent})`);
    }
    this.pending.splice(this.pending.indexOf(matching[0]), 1);
    return matching[0];
  }

  /** Fails when a request was sent that the test did not answer. */
  verify(): void {
    if (this.pending.length > 0) {
      throw new Error(`Unanswered requests: ${this.pending.map((r) => r.url).join(', ')}`);
    }
  }
}
