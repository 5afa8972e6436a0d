/*
 * Posts pictures as data addresses to the in-memory store and reads them back by name, calling the
 * handlers directly.
 */
import { resetUploads, routes } from './uploads';

const call = (method: string, path: string, body?: unknown, params: Record<string, string> = {}) =>
  routes.find((r) => r.method === method && r.path === path)!.handle({ method, path, query: {}, params, body, headers: {} }) as any;

// The reset also sets the counter back to 0, which is why the first picture below is named 1.jpg.
beforeEach(() => resetUploads());

describe('the picture store of the simulated shell', () => {
  it('keeps a posted picture and serves it from the address it answers', () => {
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const answer = call('POST', '/__preview/uploads', { data: `data:image/jpeg;base64,${jpeg.toString('base64')}` });
    expect(answer).toMatchObject({ code: 1000, data: { path: '/__preview/uploads/1.jpg', key: 'uploads/1.jpg' } });
    const served = call('GET', '/__preview/uploads/:name', undefined, { name: '1.jpg' });
    // A served picture is a file answer, not an envelope, so its type and bytes are read from
    // file.
    expect(served.file.contentType).toBe('image/jpeg');
    expect(Buffer.compare(served.file.body, jpeg)).toBe(0);
  });

  // Only base64 data addresses of jpeg, png, webp or gif match; a missing body fails the same way,
  // with 1001.
  it.each([
    ['nothing', undefined],
    ['a text that is no data address', { data: 'file:///etc/passwd' }],
    ['a data address of no picture', { data: 'data:text/html;base64,PGgxPg==' }],
  ])('refuses %s', (_label, body) => {
    expect(call('POST', '/__preview/uploads', body).code).toBe(1001);
  });

  it('answers a missing picture with a failure', () => {
    expect(call('GET', '/__preview/uploads/:name', undefined, { name: '9.jpg' }).code).toBe(1404);
  });
});
