// The server the app that `npm start` builds talks to by default: the demo server's own address.

/** The value of `--name value` or `--name=value` in `args`, the last one winning. */
export function flag(args, names) {
  let value;
  for (let i = 0; i < args.length; i++) {
    for (const name of names) {
      if (args[i] === name && i + 1 < args.length) value = args[i + 1];
      else if (args[i].startsWith(`${name}=`)) value = args[i].slice(name.length + 1);
    }
  }
  return value;
}

const loopbackOrAny = ['127.0.0.1', 'localhost', '::1', '0.0.0.0', '::', ''];

/**
 * The app's default server for the demo server started with `args` and `env`. Bound to this
 * machine (or to every address) the app opens on localhost and talks to the HTTP listener
 * there. Bound to an address of the network, for a phone, it talks to the HTTPS listener on
 * that address: a browser keeps the token store and the device check to secure pages, and a
 * production build takes a plain-text default server only on the loopback.
 * Gives `{ url, warning? }`, or `{ error }` when no such server can be named.
 */
export function appServerUrl(args, env = {}) {
  const port = flag(args, ['--port', '--http-port']) ?? env.HALVERN_DEMO_HTTP_PORT ?? '8080';
  const httpsPort = flag(args, ['--https-port']) ?? env.HALVERN_DEMO_HTTPS_PORT ?? '8443';
  const host = flag(args, ['--host']) ?? env.HALVERN_DEMO_HOST ?? '127.0.0.1';
  const bracket = (name) => (name.includes(':') ? `[${name}]` : name);
  if (loopbackOrAny.includes(host)) {
    // As the server prints it: localhost for the loopback and the any-address binds.
    return port === '0'
      ? {
          url: 'http://localhost:8080',
          warning: 'With --port 0 the app cannot know the port in advance; it is built for port 8080.',
        }
      : { url: `http://localhost:${port}` };
  }
  if (httpsPort === 'off' || httpsPort === 'none' || httpsPort === '0') {
    return {
      error: `Bound to ${host}, the app needs the demo server's HTTPS listener on that address: leave --https-port on (a port above 0).`,
    };
  }
  return { url: `https://${bracket(host)}:${httpsPort}` };
}
