// A stand-in for the service behind the request pipeline, put in as the global `fetch`: each path answers as
// the test tells it (a success without data when told nothing), and every request is kept, in order, with
// what it carried.

export type Envelope = { code: number; message?: string; data?: unknown; [member: string]: unknown };

export interface SentRequest {
  path: string;
  method: string;
  query: Record<string, string>;
  /** The JSON body, parsed; undefined for a request without one. */
  body: any;
}

/** An envelope, or one made from the request (a promise holds the answer back until the test lets it go). */
export type Answer = Envelope | ((sent: SentRequest) => Envelope | Promise<Envelope>);

export const ok = (data: unknown): Envelope => ({ code: 1000, message: 'success', data });

export interface AnsweringService {
  /** By path; a test may change one at any time, the next request to it gets the new answer. */
  answers: Record<string, Answer>;
  readonly sent: SentRequest[];
  sentTo(path: string): SentRequest[];
  /** The paths asked, in order. */
  paths(): string[];
  /** Forgets what was sent, answers as told from now on and stands in as the global `fetch`. */
  reset(answers?: Record<string, Answer>): void;
}

export function answeringService(): AnsweringService {
  const sent: SentRequest[] = [];
  // a plain function rather than a mock: restoring the mocks after each test must not take its answers away
  const fetch = async (url: string, init?: { method?: string; body?: string }) => {
    const parsed = new URL(url);
    const entry: SentRequest = {
      path: parsed.pathname,
      method: init?.method ?? 'GET',
      query: Object.fromEntries(parsed.searchParams.entries()),
      body: init?.body ? JSON.parse(init.body) : undefined,
    };
    sent.push(entry);
    const answer = service.answers[parsed.pathname];
    const body = typeof answer === 'function' ? await answer(entry) : (answer ?? ok({}));
    return { status: 200, text: async () => JSON.stringify(body) };
  };
  const service: AnsweringService = {
    answers: {},
    sent,
    sentTo: (path) => sent.filter((s) => s.path === path),
    paths: () => sent.map((s) => s.path),
    reset(answers = {}) {
      service.answers = answers;
      sent.length = 0;
      (globalThis as any).fetch = fetch;
    },
  };
  return service;
}
