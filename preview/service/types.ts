// The stand-in service's route shape. Every answer is the service's envelope; code 1000 means success.

export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T;
}

export interface ServiceRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Values of `:name` segments of the route's path. */
  params: Record<string, string>;
  body: any;
  headers: Record<string, string>;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'ANY';
  path: string;
  handle(req: ServiceRequest): Envelope | FileAnswer | Promise<Envelope | FileAnswer>;
}

export function ok<T>(data: T, message = 'success'): Envelope<T> {
  return { code: 1000, message, data };
}

export function fail(code: number, message: string, data: unknown = null): Envelope {
  return { code, message, data };
}

/** A file the service serves itself (a picture), answered as it is rather than in the envelope. */
export interface FileAnswer {
  file: { contentType: string; body: string | Buffer };
}

export function file(contentType: string, body: string | Buffer): FileAnswer {
  return { file: { contentType, body } };
}

export function isFileAnswer(answer: unknown): answer is FileAnswer {
  return !!answer && typeof answer === 'object' && 'file' in answer && !('code' in answer);
}
