// Command-line flags and environment variables of the demo server.
import { parseArgs } from 'node:util';
import type { DemoServerOptions } from './server.ts';

/** The flags, for `command` (how the server was started). */
export const usage = (
  command = 'npm run demo-server',
) => `Usage: ${command} -- [flags]   (every flag but --test-control and --trust-proxy also has an environment variable)

  --host HOST                 HALVERN_DEMO_HOST                 address to bind (default 127.0.0.1)
  --port N, --http-port N     HALVERN_DEMO_HTTP_PORT            HTTP port (default 8080; 0 = any free port)
  --https-port N|off          HALVERN_DEMO_HTTPS_PORT           HTTPS port (default 8443; off = no HTTPS)
  --access-token-seconds N    HALVERN_DEMO_ACCESS_TOKEN_SECONDS access-token lifetime (default 300)
  --delay-ms N                HALVERN_DEMO_DELAY_MS             delay before every reply (default 0)
  --today YYYY-MM-DD          HALVERN_DEMO_TODAY                the day the sample data is built around
  --static-dir DIR            HALVERN_DEMO_STATIC_DIR           built web app served at / (default dist)
  --allowed-origins A,B       HALVERN_DEMO_ALLOWED_ORIGINS      CORS origins (default: the app's own)
  --trust-proxy                                                 take the client's address from the last X-Forwarded-For entry (flag only)
  --test-control                                                enable the /__test__/ endpoints (flag only)
  --help                      this text`;

/**
 * Marks a value that was given but fails a check here. Unknown flags and missing flag values are
 * reported by parseArgs with errors of its own, not with this class.
 */
export class UsageError extends Error {}

/**
 * Turns the text of a flag or variable into a number within min and max, both included. Undefined
 * and empty text count as unset and give undefined, so that the caller's default applies.
 */
function integer(name: string, text: string | undefined, min: number, max: number): number | undefined {
  if (text === undefined || text === '') return undefined;
  // The digit test is needed beside the range test because Number also accepts forms such as "1e3"
  // and "0x10". It also rules out signs, spaces and fractions.
  if (!/^\d+$/.test(text) || Number(text) < min || Number(text) > max) {
    throw new UsageError(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return Number(text);
}

/** The server options from flags first, then the environment, then the defaults (test control: flag only). */
export function parseOptions(
  argv: readonly string[],
  env: NodeJS.ProcessEnv,
): { options: DemoServerOptions; help: boolean } {
  // Strict parsing throws on unknown flags and stray positional arguments. Numeric flags are
  // declared as strings here because their ranges are checked later by integer.
  const { values } = parseArgs({
    args: [...argv],
    strict: true,
    options: {
      host: { type: 'string' },
      port: { type: 'string' },
      'http-port': { type: 'string' },
      'https-port': { type: 'string' },
      'access-token-seconds': { type: 'string' },
      'delay-ms': { type: 'string' },
      today: { type: 'string' },
      'static-dir': { type: 'string' },
      'allowed-origins': { type: 'string' },
      'test-control': { type: 'boolean' },
      'trust-proxy': { type: 'boolean' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  // An empty flag still beats the environment, since ?? falls through only on null or undefined.
  // With --host= and HALVERN_DEMO_HOST set to x, the result is '' and the host then counts as
  // unset.
  const pick = (flag: string | undefined, name: string) => flag ?? env[`HALVERN_DEMO_${name}`];
  const httpsText = pick(values['https-port'], 'HTTPS_PORT');
  const today = pick(values.today, 'TODAY');
  // The pattern is anchored at both ends, so a date with a time, such as 2025-03-01T08:00, is
  // refused.
  if (today !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(today)) {
    throw new UsageError(`--today must be YYYY-MM-DD, not "${today}"`);
  }
  const origins = pick(values['allowed-origins'], 'ALLOWED_ORIGINS');
  // For the port, --http-port wins over --port, and both win over the variable. An httpsPort of
  // null means no HTTPS, while undefined means not set. Origins are trimmed and blanks dropped, so
  // "a, ,b" gives a and b.
  const options: DemoServerOptions = {
    host: pick(values.host, 'HOST') || undefined,
    httpPort: integer('--port', values['http-port'] ?? values.port ?? env.HALVERN_DEMO_HTTP_PORT, 0, 65535),
    httpsPort:
      httpsText === 'off' || httpsText === 'none' ? null : integer('--https-port', httpsText, 0, 65535),
    accessTokenSeconds: integer(
      '--access-token-seconds',
      pick(values['access-token-seconds'], 'ACCESS_TOKEN_SECONDS'),
      1,
      366 * 86400,
    ),
    delayMs: integer('--delay-ms', pick(values['delay-ms'], 'DELAY_MS'), 0, 600_000),
    today: today || undefined,
    staticDir: pick(values['static-dir'], 'STATIC_DIR') || undefined,
    allowedOrigins: origins
      ? origins
          .split(',')
          .map((origin) => origin.trim())
          .filter(Boolean)
      : undefined,
    // Only the flag turns it on: a variable left in the environment must not open the reset endpoints.
    testControl: values['test-control'] === true,
    // Only behind a proxy of one's own: otherwise any client could name any address.
    trustProxy: values['trust-proxy'] === true || undefined,
  };
  // Unset values fall back to the server's defaults.
  for (const key of Object.keys(options) as Array<keyof DemoServerOptions>) {
    // A key that is present but undefined would overwrite a default when objects are spread
    // together. Null, false and 0 are real choices and stay.
    if (options[key] === undefined) delete options[key];
  }
  // The help flag does not skip the checks above: a bad port given along with --help still throws.
  return { options, help: values.help === true };
}
