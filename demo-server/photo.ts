// The profile photo: multipart upload, storage in memory, and the public address that serves it.
import { randomBytes } from 'node:crypto';
import { ok, type Reply, type RequestContext, type SignedInContext } from './context.ts';
import { ApiError, detailError, readBody } from './http.ts';
import { message } from './messages.ts';
import { multipartBoundary, parseMultipart, sniffImageType } from './multipart.ts';
import { profileJson } from './records.ts';
import type { Employee } from './state.ts';

export const photoLimitBytes = 5 * 1024 * 1024;
/** Room for the multipart framing around the photo itself. */
const framingAllowance = 64 * 1024;

const extensions: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

export function photoUrl(origin: string, employee: Employee): string | null {
  const photo = employee.photo;
  if (!photo) return null;
  return `${origin}/media/photos/${photo.key}.${extensions[photo.contentType] ?? 'img'}`;
}

export async function uploadPhoto(ctx: SignedInContext): Promise<Reply> {
  const tooLarge = () => detailError(413, ctx.lang, 'photo_too_large', photoLimitBytes / (1024 * 1024));
  const contentType = ctx.req.headers['content-type'];
  const boundary = multipartBoundary(contentType);
  if (boundary === null) {
    ctx.req.resume();
    throw detailError(415, ctx.lang, 'unsupported_media_type', contentType ?? '');
  }
  const body = await readBody(ctx.req, photoLimitBytes + framingAllowance, tooLarge);
  const part = parseMultipart(body, boundary)?.find((candidate) => candidate.name === 'photo');
  if (!part || part.data.length === 0) throw new ApiError(400, { photo: [message(ctx.lang, 'no_file')] });
  if (part.data.length > photoLimitBytes) throw tooLarge();
  const type = sniffImageType(part.data);
  if (type === null) throw detailError(400, ctx.lang, 'invalid_image');
  ctx.employee.photo = {
    bytes: Buffer.from(part.data),
    contentType: type,
    key: randomBytes(16).toString('base64url'),
  };
  return ok(profileJson(ctx.state, ctx.employee, photoUrl(ctx.origin, ctx.employee)));
}

/** GET /media/photos/<key>.<ext>, without sign-in: knowing the current key is the right to see it. */
export function servePhoto(ctx: RequestContext): Reply {
  const photo = ctx.state.employees.find((e) => e.photo?.key === ctx.params[0])?.photo;
  if (!photo) throw detailError(404, ctx.lang, 'not_found');
  return {
    status: 200,
    bytes: photo.bytes,
    headers: {
      'Content-Type': photo.contentType,
      // Nothing keeps a copy: the photo must not stay in the browser's disk cache after sign-out.
      'Cache-Control': 'private, no-store',
      'X-Content-Type-Options': 'nosniff',
    },
  };
}
