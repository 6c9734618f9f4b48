// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseOptions } from './options.ts';

describe('command-line options', () => {
  it.each([
    ['no flag', [], {}, false],
    ['the flag', ['--test-control'], {}, true],
    ['only a variable in the environment', [], { HALVERN_DEMO_TEST_CONTROL: '1' }, false],
  ])('sets test control from %s', (_, argv, env, expected) => {
    // The match is strict, so without the flag the option must be false and not merely missing.
    // The last row sets the variable to '1' and still expects false.
    expect(parseOptions(argv, env).options.testControl).toBe(expected);
  });

  it.each([
    { name: 'no flag', argv: [], env: {}, trusted: undefined },
    { name: 'the flag', argv: ['--trust-proxy'], env: {}, trusted: true },
    {
      name: 'only a variable in the environment',
      argv: [],
      env: { HALVERN_DEMO_TRUST_PROXY: '1' },
      trusted: undefined,
    },
  ])('trusts a proxy’s X-Forwarded-For from $name', ({ argv, env, trusted }) => {
    // Unlike test control, an unset trustProxy is undefined, because parseOptions removes keys
    // that hold no value.
    expect(parseOptions(argv, env).options.trustProxy).toBe(trusted);
  });

  it('takes a flag before the environment and leaves unset values to the server', () => {
    const { options } = parseOptions(['--port', '9000', '--https-port', 'off'], {
      HALVERN_DEMO_HTTP_PORT: '7000',
      HALVERN_DEMO_DELAY_MS: '250',
    });
    // The flag's 9000 beats 7000 from the environment, 'off' becomes null, and 250 comes from its
    // variable. Host, token lifetime and the rest stay out.
    expect(options).toEqual({ httpPort: 9000, httpsPort: null, delayMs: 250, testControl: false });
  });
});
