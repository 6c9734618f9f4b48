/*
 * Runs appServerUrl on command-line flags and environment objects and checks the server address it
 * derives. The table covers binds that yield an address, and the two tests after it cover the
 * error and the warning.
 */
import { describe, expect, it } from 'vitest';
import { appServerUrl } from './appServerUrl.mjs';

describe('the server npm start builds the app for', () => {
  it.each([
    { name: 'the demo server on this machine', args: [], env: {}, url: 'http://localhost:8080' },
    { name: 'another HTTP port', args: ['--port', '9090'], env: {}, url: 'http://localhost:9090' },
    { name: 'every address', args: ['--host=0.0.0.0'], env: {}, url: 'http://localhost:8080' },
    {
      name: 'an address of the network: its HTTPS listener',
      args: ['--host', '192.168.1.20'],
      env: {},
      url: 'https://192.168.1.20:8443',
    },
    {
      name: 'an address and HTTPS port from the environment',
      args: [],
      env: { HALVERN_DEMO_HOST: 'fd00::5', HALVERN_DEMO_HTTPS_PORT: '9443' },
      url: 'https://[fd00::5]:9443',
    },
  ])('$name', ({ args, env, url }) => {
    // The whole result is compared, so a row also fails when a warning or an error text comes back
    // beside the right address.
    expect(appServerUrl(args, env)).toEqual({ url });
  });

  it('cannot be on a network address without the HTTPS listener', () => {
    expect(appServerUrl(['--host', '192.168.1.20', '--https-port', 'off']).error).toMatch(/HTTPS listener/);
  });

  it('is port 8080 with a warning when the port is chosen at start', () => {
    // Port 0 leaves the real port open until the server starts, so the address falls back to 8080.
    expect(appServerUrl(['--port', '0'])).toMatchObject({ url: 'http://localhost:8080' });
    expect(appServerUrl(['--port', '0']).warning).toMatch(/port 0/);
  });
});
