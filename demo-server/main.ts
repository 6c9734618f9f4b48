// `npm run demo-server -- [flags]`: starts the demo company server and tells where to open it.
import QRCode from 'qrcode';
import { demoAccounts } from './sampleData.ts';
import { parseOptions, usage } from './options.ts';
import { PortInUseError, startDemoServer } from './server.ts';
import { encodeSetupCode } from './setupCode.ts';

async function main(): Promise<void> {
  let parsed;
  try {
    parsed = parseOptions(process.argv.slice(2), process.env);
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n\n${usage()}\n`);
    // Exit status 2 marks a bad command line, while a failed start below exits with 1. Since
    // process.exit does not return, parsed holds a value from here on.
    process.exit(2);
  }
  if (parsed.help) {
    process.stdout.write(`${usage()}\n`);
    return;
  }
  // The handler ends the process, so the code below runs only with a started server. A taken port
  // gets a hint with the flag that moves that listener: --port for HTTP, --https-port for the
  // other.
  const server = await startDemoServer(parsed.options).catch((error: Error) => {
    const reason =
      error instanceof PortInUseError
        ? `${error.message} (choose another with ${error.listener === 'HTTP' ? '--port' : '--https-port'})`
        : error.message;
    process.stderr.write(`The demo server could not start: ${reason}\n`);
    process.exit(1);
  });

  const lines = [
    `Halvern demo server: ${server.state.company}`,
    '',
    `  Open the app:  ${server.httpUrl}`,
    `  API:           ${server.httpUrl}/api/${server.httpsUrl ? `  and  ${server.httpsUrl}/api/` : ''}`,
    '',
    "  Demo accounts, to type on the app's sign-in screen (or to send to /api/token/). They exist",
    '  only in this server, with made-up sample data; whatever you change is gone when it stops.',
    ...demoAccounts.map((a) => `    ${a.username.padEnd(6)} / ${a.password}   ${a.role}`),
  ];
  if (server.httpsUrl) {
    const address = server.httpsUrl.replace(/^https:\/\//, '');
    const code = encodeSetupCode(address);
    lines.push(
      '',
      `  Setup code for ${address}:  ${code}`,
      '',
      (await QRCode.toString(code, { type: 'terminal', small: true })).replace(/^/gm, '  '),
      `  The HTTPS certificate is self-signed and made at every start: open ${server.httpsUrl}`,
      '  once in the browser and accept it before the setup code works there.',
    );
  }
  if (parsed.options.testControl)
    lines.push(
      '',
      '  Test control is ON: /__test__/reset, /__test__/expire-tokens, /__test__/fail',
      '  (each a POST with the header X-Test-Control: 1 and a JSON body)',
    );
  lines.push('', '  Stop with Ctrl+C (or a SIGTERM to this process).');
  process.stdout.write(`${lines.join('\n')}\n`);

  const stop = () => {
    // The exit waits for close to finish, so status 0 is reported only after the server has shut
    // down.
    void server.close().then(() => process.exit(0));
  };
  // With once, the first delivery of a signal removes its handler, so repeating that signal does
  // not call stop again through it.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, stop);
}

void main();
