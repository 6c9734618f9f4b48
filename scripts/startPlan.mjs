// What `npm start` settles before it builds: the folder the build goes into, and the server's ports.
import { createServer } from 'node:net';
import { join } from 'node:path';

/** Where the builds of `npm start` go, one folder for each HTTP port. */
export const startBuildsDir = 'dist-start';

/**
 * The folder of the build that the demo server started with `options` serves: one of its own, so
 * that a start on other ports never rebuilds the app under a server that is running.
 */
export function startBuildDir(options) {
  return join(startBuildsDir, `port-${options.httpPort ?? 8080}`);
}

/** The listeners that the demo server started with `options` opens on fixed ports. */
function fixedPorts(options) {
  const ports = [{ listener: 'HTTP', port: options.httpPort ?? 8080, flag: '--port' }];
  if (options.httpsPort !== null) {
    ports.push({ listener: 'HTTPS', port: options.httpsPort ?? 8443, flag: '--https-port' });
  }
  return ports.filter(({ port }) => port !== 0);
}

function listen(host, port) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen({ host, port, exclusive: true }, () => resolve(server));
  });
}

function close(server) {
  return new Promise((resolve) => server.close(() => resolve()));
}

/**
 * Takes the demo server's fixed ports on its address and keeps them until `release()`. Fails,
 * holding nothing, with the error the demo server would give for the first port it cannot take.
 */
export async function holdPorts(options) {
  const host = options.host ?? '127.0.0.1';
  const held = [];
  try {
    for (const { listener, port, flag } of fixedPorts(options)) {
      try {
        held.push(await listen(host, port));
      } catch (error) {
        if (error.code !== 'EADDRINUSE') throw error;
        throw new Error(`the ${listener} port ${port} is already in use (choose another with ${flag})`);
      }
    }
  } catch (error) {
    await Promise.all(held.map(close));
    throw error;
  }
  return { release: () => Promise.all(held.map(close)) };
}
