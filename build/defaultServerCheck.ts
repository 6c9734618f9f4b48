// Build step that refuses a production build whose default server would be reached in plain
// text: the password and the tokens go to that server. Loopback addresses may use http, for the
// demo server and the end-to-end builds on this machine.
import type { Plugin } from 'vite';
import { defaultServerOf, type BuildSettings } from '../src/config.ts';

/** Whether a loopback host: localhost (and its subdomains), 127.0.0.0/8 or ::1. */
function isLoopback(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname.endsWith('.localhost') ||
    /^127\.\d+\.\d+\.\d+$/.test(hostname) ||
    hostname === '[::1]'
  );
}

/** Why `url` may not be a production build's default server; undefined when it may. */
export function defaultServerProblem(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return `the default server "${url}" is not an address`;
  }
  if (parsed.protocol === 'https:') return undefined;
  if (parsed.protocol === 'http:' && isLoopback(parsed.hostname)) return undefined;
  return `the default server "${url}" is not an https: address (only a loopback address may use http:)`;
}

export function defaultServerCheck(): Plugin {
  return {
    name: 'halvern:default-server-check',
    apply: 'build',
    configResolved(config) {
      // The mode, not NODE_ENV alone: `vite build` is a production build whatever NODE_ENV says.
      if (config.mode !== 'production' && !config.isProduction) return;
      const problem = defaultServerProblem(defaultServerOf(config.env as BuildSettings));
      if (problem) throw new Error(`VITE_DEFAULT_SERVER_URL: ${problem}`);
    },
  };
}
