// Calls the stand-in service's routes in tests as the server hands them a request: the values travel in the
// query of a GET and as the body of any other method, with the caller's access token.
import type { Route } from '../types';

export function routeCaller(routes: Route[], token: string) {
  return (method: string, path: string, values: Record<string, any> = {}, accessToken = token) => {
    const route = routes.find((r) => r.path === path && (r.method === method || r.method === 'ANY'));
    if (!route) throw new Error(`no stand-in route answers ${method} ${path}`);
    return route.handle({
      method,
      path,
      query: method === 'GET' ? values : {},
      params: {},
      body: method === 'GET' ? undefined : values,
      headers: { 'x-access-token': accessToken },
    }) as any;
  };
}
