// @vitest-environment node
// The photo upload and the HR-area probe.
import { describe, expect, it } from 'vitest';
import { headerValue } from '../testing/httpTestServer';
import {
  startApiTestServer,
  server,
  api,
  text,
  appHeaders,
  plain,
  apiFailure,
} from '../testing/apiTestServer';

startApiTestServer();

describe('putFile', () => {
  // None of this survives being read as UTF-8 text: 0xff and 0xd8 begin no valid sequence here, so
  // any conversion to a string on the way would change the bytes compared below.
  const photo = new Blob([Uint8Array.of(0xff, 0xd8, 0x00, 0x7f)], { type: 'image/jpeg' });

  // The expected name is what follows the last separator, whether slash or backslash:
  // "dir\sub/face.jpeg" mixes both and must give "face.jpeg".
  it.each([
    ['/data/user/0/cache/pic.jpg', 'pic.jpg'],
    ['C:\\Users\\me\\Pictures\\me.png', 'me.png'],
    ['dir\\sub/face.jpeg', 'face.jpeg'],
    ['plain.jpg', 'plain.jpg'],
  ])('uploads %j as the one part "photo" named %j', async (path, name) => {
    server.route('PUT /api/me/photo/', { status: 200, json: { photo: 'https://cdn/x.jpg' } });
    expect(plain(await api.putFile({ path, data: photo }))).toEqual({ photo: 'https://cdn/x.jpg' });

    const [request] = server.requests;
    expect(appHeaders(request)).toEqual(['accept-language', 'cookie', 'authorization', 'content-type']);
    const contentType = (request && headerValue(request, 'Content-Type')) ?? '';
    // A missing header or another content type ends as an empty boundary, which the next
    // expectation reports before the body is split on it.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(contentType)?.[1] ?? '';
    expect(boundary).not.toBe('');
    const body = request?.body ?? Buffer.alloc(0);
    // Latin-1 maps each byte to one character and back, so the photo's bytes come through the
    // split and the later conversion unchanged.
    const parts = body.toString('latin1').split(`--${boundary}`);
    expect(parts).toHaveLength(3); // preamble, the one part, the closing "--"
    const [head, content] = (parts[1] ?? '').split('\r\n\r\n');
    expect(head).toContain(`Content-Disposition: form-data; name="photo"; filename="${name}"`);
    expect(head).toContain('Content-Type: application/octet-stream');
    // The split removes the boundary but not the line break before it, so the four photo bytes are
    // followed by CR LF (0x0d, 0x0a).
    expect(Buffer.from(content ?? '', 'latin1')).toEqual(Buffer.from([0xff, 0xd8, 0x00, 0x7f, 0x0d, 0x0a]));
  });

  it('renews the token after a 401 and uploads again', async () => {
    // Replies are used in the order given: the first PUT gets the 401, the repeated one the 200.
    server.route('PUT /api/me/photo/', { status: 401 }, { status: 200, json: { ok: true } });
    server.route('POST /api/token/refresh/', { status: 200, json: { access: 'A2' } });
    await api.putFile({ path: 'a.jpg', data: photo });
    const puts = server.requestsTo('PUT /api/me/photo/');
    expect(puts.map((request) => headerValue(request, 'Authorization'))).toEqual(['Bearer A1', 'Bearer A2']);
    // Equal lengths show that the second try carries the photo again rather than an empty, already
    // used body; the bytes themselves are not compared.
    expect(puts[1]?.body.length).toBe(puts[0]?.body.length);
  });

  // For "a second 401" one reply is listed although two uploads are expected, so the last reply of
  // a route has to repeat. The field error comes with a refresh that would succeed, so its message
  // can come only from the upload's own reply.
  it.each([
    [
      'a second 401',
      [{ status: 401 }],
      { status: 200, json: { access: 'A2' } },
      text('ar', 'action_failed', 401),
    ],
    ['a refused refresh', [{ status: 401 }], { status: 400 }, text('ar', 'session_expired')],
    [
      'a field error',
      [{ status: 400, json: { photo: ['Too large.'] } }],
      { status: 200, json: { access: 'A2' } },
      'Too large.',
    ],
  ])('raises ApiException on %s', async (_, replies, refresh, message) => {
    server.route('PUT /api/me/photo/', ...replies);
    server.route('POST /api/token/refresh/', refresh);
    expect(await apiFailure(api.putFile({ path: 'a.jpg', data: photo }))).toBe(message);
  });
});

describe('canAccess', () => {
  it.each([
    [200, true],
    [403, false],
    [404, false],
  ])('answered %i gives %s', async (status, expected) => {
    server.route('GET /api/leave-requests/', { status, json: [] });
    expect(await api.canAccess()).toBe(expected);
  });

  it('gives the status after a renewal, and session_expired when it is refused', async () => {
    server.route('GET /api/leave-requests/', { status: 401 }, { status: 200, json: [] });
    // The two refresh replies are spread over both calls below: the first renews the token, the
    // second refuses.
    server.route('POST /api/token/refresh/', { status: 200, json: { access: 'A2' } }, { status: 401 });
    expect(await api.canAccess()).toBe(true);
    // Replaces the replies for this path, so the second call starts with a 401 again and reaches
    // the refused refresh.
    server.route('GET /api/leave-requests/', { status: 401 });
    expect(await apiFailure(api.canAccess())).toBe(text('ar', 'session_expired'));
  });
});
