// The failure of an answer that arrived whole but carries a failure code.
import type { ApiResponse } from './apiResponse';

export class CoustomError extends Error {
  code: unknown;
  data: unknown;

  /**
   * Built from the envelope's `message`, `code` and `data`. `emptyMessage` is what the user reads
   * when the service sent no message (the translated "request_error").
   */
  constructor(envelope: Partial<ApiResponse> | null | undefined, emptyMessage: string = 'Request error') {
    const message = envelope?.message;
    super(typeof message === 'string' && message !== '' ? message : emptyMessage);
    this.name = 'CoustomError';
    this.code = envelope?.code;
    this.data = envelope?.data ?? {};
    // Keeps `instanceof` working where classes are compiled down to functions.
    Object.setPrototypeOf(this, CoustomError.prototype);
  }
}

export default CoustomError;
