// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { sniffImageType } from './multipart.ts';
import { rawRequest, startTestServer, type TestServer } from './testClient.ts';

/**
 * Every test that needs a server starts its own and keeps it here, so that the hook below closes
 * it even when an assertion fails halfway.
 */
let running: TestServer | null = null;
afterEach(async () => {
  // The image type tests start no server, hence the `?.`.
  await running?.close();
  running = null;
});

/**
 * Only the eight signature bytes are real PNG; that is enough because the type is told from the
 * first bytes. The tail holds a line break and "--x", which resembles the start of a multipart
 * delimiter and must come back unchanged.
 */
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('rest of a png\r\n--x'),
]);

/**
 * The part is declared as application/octet-stream, so a reply of image/png cannot come from the
 * declared type. Content-Type is not set among the headers because fetch writes it itself, with
 * the boundary it chose for the form.
 */
function upload(server: TestServer, token: string, bytes: Buffer, field = 'photo') {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), 'me.png');
  return fetch(`${server.server.httpUrl}/api/me/photo/`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Accept-Language': 'en' },
    body: form,
  });
}

describe('profile photo', () => {
  it('stores an uploaded photo and serves the same bytes at the address in the profile', async () => {
    running = await startTestServer();
    const token = await running.signIn('sara');
    const reply = await upload(running, token, png);
    expect(reply.status).toBe(200);
    const profile = (await running.call('/api/me/', { token })).json as { photo: string };
    expect(profile.photo).toMatch(new RegExp(`^${running.server.httpUrl}/media/photos/[\\w-]{22}\\.png$`));
    // No Authorization header is sent here: the address alone fetches the image, which is why the
    // tests below care about how it is formed and how long it lasts.
    const image = await fetch(profile.photo);
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await image.arrayBuffer()).equals(png)).toBe(true);
  });

  it('serves the photo as private and not to be stored, so no copy stays in a cache after sign-out', async () => {
    running = await startTestServer();
    const token = await running.signIn('sara');
    await upload(running, token, png);
    const profile = (await running.call('/api/me/', { token })).json as { photo: string };
    const image = await fetch(profile.photo);
    expect(image.status).toBe(200);
    expect(image.headers.get('cache-control')).toBe('private, no-store');
  });

  it('writes the photo address on its own address, whatever Host the request names', async () => {
    running = await startTestServer();
    const token = await running.signIn('sara');
    expect((await upload(running, token, png)).status).toBe(200);
    // The connection goes to the real server and only the Host header names another one, so a link
    // built from that header would fail the match.
    const { text } = await rawRequest(running.server.httpUrl, {
      path: '/api/me/',
      headers: { Authorization: `Bearer ${token}`, Host: 'evil.example' },
    });
    expect((JSON.parse(text) as { photo: string }).photo).toMatch(
      new RegExp(`^${running.server.httpUrl}/media/photos/`),
    );
  });

  it('gives every upload a new address that cannot be guessed, and retires the old one', async () => {
    running = await startTestServer();
    const token = await running.signIn('sara');
    // Reads the profile anew at each call, so `first` and `second` show the state after their own
    // upload.
    const photoOf = async () =>
      ((await running!.call('/api/me/', { token })).json as { photo: string }).photo;
    await upload(running, token, png);
    const first = await photoOf();
    // The same bytes are sent again on purpose: an address derived from the content alone would
    // not change.
    await upload(running, token, png);
    const second = await photoOf();
    expect(second).not.toBe(first);
    expect(second).not.toMatch(/\/1-/);
    expect((await fetch(first)).status).toBe(404);
    expect((await fetch(second)).status).toBe(200);
  });

  // Each row gives the bytes, the form field, the expected status and the one key of the error
  // reply. The large file starts with the PNG signature and exceeds 5 MB by the 26 bytes of `png`,
  // so its size, not its type, is what gets it refused.
  it.each([
    [
      'a file that is no image',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      'photo',
      400,
      'detail',
    ],
    ['no "photo" part', png, 'picture', 400, 'photo'],
    ['a photo over 5 MB', Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024)]), 'photo', 413, 'detail'],
  ])('refuses %s', async (_, bytes, field, status, key) => {
    running = await startTestServer();
    const token = await running.signIn('sara');
    const reply = await upload(running, token, bytes, field);
    expect(reply.status).toBe(status);
    expect(Object.keys((await reply.json()) as object)).toEqual([key]);
    // A refused upload must leave the profile as it was, with no photo.
    expect(((await running.call('/api/me/', { token })).json as { photo: unknown }).photo).toBeNull();
  });

  it('needs a signed-in user to upload', async () => {
    running = await startTestServer();
    // The image itself is acceptable, so the 401 can only come from the token.
    expect((await upload(running, 'not-a-token', png)).status).toBe(401);
  });

  // The four zeros in the WebP row fill the size field between "RIFF" and "WEBP", which the check
  // does not read. The last row has the first two JPEG bytes but lacks the third, so it must give
  // null.
  it.each([
    [[0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    [[...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBP')], 'image/webp'],
    [[...Buffer.from('GIF89a')], null],
    [[0xff, 0xd8], null],
  ])('tells the image type of %j', (bytes, type) => {
    expect(sniffImageType(Buffer.from(bytes))).toBe(type);
  });
});
