// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { build, type Plugin, type PluginOption } from 'vite';
import appConfig from '../vite.config';
import { defaultServerCheck, defaultServerProblem } from './defaultServerCheck';

/** A module of its own to build, so that a test build needs no files. */
const tinyEntry: Plugin = {
  name: 'tiny-entry',
  // Matched by its ending because Vite makes a library entry an absolute path before resolving it.
  // The `\0` prefix is Rollup's convention for a virtual module, which keeps other plugins from
  // treating the id as a file.
  resolveId: (id) => (id.endsWith('tiny-entry') ? '\0tiny-entry' : undefined),
  load: (id) => (id === '\0tiny-entry' ? 'export default 1;' : undefined),
};

/**
 * Plugin options may be nested arrays, falsy values or promises. Flattening handles the first, and
 * the `name` test drops the others, so a plugin supplied as a promise would not be listed.
 */
const pluginNames = (plugins: PluginOption[]): string[] =>
  plugins.flat(Infinity as 1).flatMap((plugin) => (plugin && 'name' in plugin ? [plugin.name] : []));

describe("the build's default server", () => {
  it.each([
    { name: 'an https: address', url: 'https://hr.example.com' },
    { name: 'an https: address with a port and a path', url: 'https://hr.example.com:8443/tenant' },
    { name: 'http: on localhost', url: 'http://localhost:18080' },
    { name: 'http: on a subdomain of localhost', url: 'http://demo.localhost:8080' },
    { name: 'http: on 127.0.0.1', url: 'http://127.0.0.1:8080' },
    { name: 'http: on another loopback IPv4 address', url: 'http://127.1.2.3' },
    { name: 'http: on ::1', url: 'http://[::1]:8080' },
  ])('may be $name', ({ url }) => {
    expect(defaultServerProblem(url)).toBeUndefined();
  });

  it.each([
    { name: 'http: on a company host', url: 'http://hr.example.com' },
    { name: 'http: on a network address', url: 'http://192.168.1.20:8080' },
    { name: 'http: on a host that starts like localhost', url: 'http://localhost.example.com' },
    { name: 'another scheme', url: 'ftp://hr.example.com' },
    { name: 'a data: address', url: 'data:text/plain,x' },
    { name: 'no address', url: 'hr.example.com' },
  ])('may not be $name', ({ url }) => {
    // Given a string, toMatch looks for a substring, so each refusal must quote the address as it
    // was entered. `hr.example.com` has no scheme and fails in the URL parser, while
    // `localhost.example.com` parses but neither equals `localhost` nor ends in `.localhost`.
    expect(defaultServerProblem(url)).toMatch(url);
  });

  it.each([
    { name: 'a production build fails', mode: 'production', fails: true },
    { name: 'a development build passes', mode: 'development', fails: false },
  ])('with a plain-text company server, $name', async ({ mode, fails }) => {
    // Vite copies VITE_ variables from the process environment into `config.env`, where the plugin
    // reads the address, so the test sets it there and has to put the old value back.
    const previous = process.env.VITE_DEFAULT_SERVER_URL;
    process.env.VITE_DEFAULT_SERVER_URL = 'http://hr.example.com';
    try {
      // No config file is loaded, so the check is the only app plugin here, and nothing is written
      // to disk. The development case also needs NODE_ENV to be other than production, since the
      // check looks at both.
      const run = build({
        configFile: false,
        logLevel: 'silent',
        mode,
        plugins: [tinyEntry, defaultServerCheck()],
        build: { write: false, lib: { entry: 'tiny-entry', formats: ['es'], fileName: 'tiny' } },
      });
      if (fails) await expect(run).rejects.toThrow(/VITE_DEFAULT_SERVER_URL: .*http:\/\/hr\.example\.com/);
      else await expect(run).resolves.toBeDefined();
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was unset has to be deleted.
      if (previous === undefined) delete process.env.VITE_DEFAULT_SERVER_URL;
      else process.env.VITE_DEFAULT_SERVER_URL = previous;
    }
  });

  it("is checked by the app's build", () => {
    expect(pluginNames(appConfig.plugins ?? [])).toContain('halvern:default-server-check');
  });
});
