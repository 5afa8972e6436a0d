// The envelope every answer of the service comes in; the request pipeline, its cache and its errors all read it.

/** The service's answer envelope; the pipeline reads `code` and `message` and hands on every member. */
export interface ApiResponse<T = any> {
  code: number;
  message?: string;
  data?: T;
  [member: string]: any;
}
