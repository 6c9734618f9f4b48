// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor, type HttpOptions, type HttpResponse } from '@capacitor/core';
import {
  browserHttpClient,
  nativeHttpClient,
  platformHttpClient,
  ReplyTooLargeError,
  replyLimitBytes,
} from './http';

// The HTTP plugin as the native side answers it: each request is recorded, the reply is scripted.
const native = vi.hoisted(() => ({
  requests: [] as HttpOptions[],
  reply: (options: HttpOptions): Promise<HttpResponse> =>
    Promise.resolve({ status: 200, headers: {}, url: options.url, data: '' }),
}));
vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  const CapacitorHttp = {
    request: (options: HttpOptions) => {
      native.requests.push(options);
      return native.reply(options);
    },
  };
  return { ...core, CapacitorHttp };
});

const url = 'https://hr.example.com/api/me/';
const answer = (reply: Partial<HttpResponse>) => {
  native.reply = (options) =>
    Promise.resolve({ status: 200, headers: {}, url: options.url, data: '', ...reply });
};

beforeEach(() => {
  native.requests.length = 0;
  answer({});
});
afterEach(() => vi.restoreAllMocks());

describe('the native HTTP client', () => {
  it('asks the plugin not to follow redirects, with the method and headers', async () => {
    answer({ status: 200, headers: { 'Content-Type': 'application/json' }, data: { b: 1, a: 'x' } });
    const response = await nativeHttpClient(url, {
      method: 'GET',
      headers: [
        ['Accept-Language', 'en'],
        ['Cookie', 'django_language=en'],
      ],
      redirect: 'error',
    });
    expect(native.requests).toEqual([
      {
        url,
        method: 'GET',
        disableRedirects: true,
        headers: { 'accept-language': 'en', cookie: 'django_language=en' },
      },
    ]);
    expect([response.status, response.headers.get('content-type'), await response.text()]).toEqual([
      200,
      'application/json',
      '{"b":1,"a":"x"}',
    ]);
  });

  it.each([301, 302, 303, 307, 308])('fails on a %i as a connection failure', async (status) => {
    answer({ status, headers: { Location: 'https://evil.example/' } });
    await expect(nativeHttpClient(url, { method: 'POST', redirect: 'error' })).rejects.toBeInstanceOf(
      TypeError,
    );
  });

  it('fails when the reply comes from another origin than the one asked', async () => {
    answer({ url: 'https://evil.example/api/me/', data: '{}' });
    await expect(nativeHttpClient(url, { method: 'GET' })).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    {
      name: 'a Content-Length past the limit',
      reply: { headers: { 'Content-Length': `${replyLimitBytes + 1}` } },
    },
    { name: 'a text past the limit', reply: { data: 'x'.repeat(replyLimitBytes + 1) } },
    { name: 'parsed JSON past the limit', reply: { data: { a: 'x'.repeat(replyLimitBytes) } } },
  ])('hands over no reply with $name', async ({ reply }) => {
    answer(reply);
    await expect(nativeHttpClient(url, { method: 'GET' })).rejects.toBeInstanceOf(ReplyTooLargeError);
  });

  it('hands over a reply of exactly the limit', async () => {
    answer({ data: 'x'.repeat(replyLimitBytes) });
    expect((await (await nativeHttpClient(url, { method: 'GET' })).text()).length).toBe(replyLimitBytes);
  });

  it('gives no body for a 204', async () => {
    answer({ status: 204, data: '' });
    const response = await nativeHttpClient(url, { method: 'DELETE' });
    expect([response.status, response.body]).toEqual([204, null]);
  });

  it('sends a JSON body as its value', async () => {
    await nativeHttpClient(url, {
      method: 'POST',
      headers: [['Content-Type', 'application/json']],
      body: new TextEncoder().encode('{"username":"sara","password":"ü"}'),
    });
    expect(native.requests[0]).toMatchObject({
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      data: { username: 'sara', password: 'ü' },
    });
  });

  it('sends a form as parts, the file in base 64', async () => {
    const form = new FormData();
    form.append(
      'photo',
      new Blob([Uint8Array.of(0, 1, 255)], { type: 'application/octet-stream' }),
      'me.jpg',
    );
    await nativeHttpClient(url, { method: 'PUT', body: form });
    expect(native.requests[0]).toMatchObject({
      method: 'PUT',
      dataType: 'formData',
      headers: { 'content-type': 'multipart/form-data' },
      data: [
        {
          key: 'photo',
          type: 'base64File',
          value: 'AAH/',
          contentType: 'application/octet-stream',
          fileName: 'me.jpg',
        },
      ],
    });
  });

  it('gives up waiting once the signal aborts', async () => {
    native.reply = () => new Promise(() => undefined);
    const controller = new AbortController();
    const response = nativeHttpClient(url, { method: 'GET', signal: controller.signal });
    controller.abort();
    await expect(response).rejects.toThrow();
  });
});

describe('the platform client', () => {
  it.each([
    { native: true, through: 'the plugin' },
    { native: false, through: 'fetch' },
  ])('sends through $through when native is $native', async ({ native: isNative, through }) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(isNative);
    const fetched = vi.fn(() => Promise.resolve(new Response('')));
    vi.stubGlobal('fetch', fetched);
    try {
      await platformHttpClient(url, { method: 'GET' });
    } finally {
      vi.unstubAllGlobals();
    }
    expect([native.requests.length, fetched.mock.calls.length]).toEqual(
      through === 'fetch' ? [0, 1] : [1, 0],
    );
    expect(browserHttpClient).toBeTypeOf('function');
  });
});
