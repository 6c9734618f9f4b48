// `npm run setup-sheet -- ADDRESS [--company NAME] [--out FILE]`: the setup code for a server
// address, and a printable sheet with the code and its QR code for HR to hand out.
import { realpathSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import QRCode from 'qrcode';
import { appString } from '../src/l10n/strings.ts';
import { loadServerConfig } from './appModules.ts';
import { encodeSetupCode, expectedBaseUrl, setupAddress } from './setupCode.ts';

const usage =
  'Usage: npm run setup-sheet -- ADDRESS [--company NAME] [--out FILE]\n  ADDRESS: host[:port][/path], e.g. hr.example.com:8443/tenant';

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/** Why the port in `host[:port][/path]` is no port a server can listen on, or null when it is fine (or absent). */
export function portProblem(address: string): string | null {
  const authority = address.split('/')[0] ?? '';
  const colon = authority.lastIndexOf(':');
  if (colon < 0 || authority.endsWith(']')) return null;
  const port = authority.slice(colon + 1);
  if (/^\d{1,5}$/.test(port) && Number(port) >= 1 && Number(port) <= 65535) return null;
  return `the port must be a number from 1 to 65535, not "${port}"`;
}

/** The code's groups as the sheet writes them: a line may break only after a group's hyphen. */
export function codeGroupsHtml(code: string): string {
  const groups = code.split('-');
  return groups
    .map((group, i) => `<span class="group">${escapeHtml(group)}${i < groups.length - 1 ? '-' : ''}</span>`)
    .join('<wbr>');
}

/** The printable sheet; every text in it is escaped. */
export function setupSheetHtml(company: string, address: string, code: string, qrSvg: string): string {
  // Each group stays whole on a line, its hyphen at the end of it, never at the start of the next line.
  const groups = codeGroupsHtml(code);
  // The button names as the app shows them.
  const changeServer = {
    ar: escapeHtml(appString('ar', 'server_change')),
    en: escapeHtml(appString('en', 'server_change')),
  };
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>${escapeHtml(company)}: Halvern setup code</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 2cm; color: #111; }
  h1 { font-size: 28pt; margin: 0 0 4pt; }
  .address { color: #555; margin: 0 0 24pt; }
  .code { font-family: ui-monospace, "DejaVu Sans Mono", monospace; font-size: 30pt; letter-spacing: 2pt; font-weight: 700; margin: 12pt 0; }
  .qr svg { width: 7cm; height: 7cm; }
  .group { white-space: nowrap; }
  .howto { font-size: 14pt; margin-top: 24pt; }
  .howto p { margin: 6pt 0; }
</style>
</head>
<body>
<h1>${escapeHtml(company)}</h1>
<p class="address">${escapeHtml(address)}</p>
<div class="qr">${qrSvg}</div>
<p class="code">${groups}</p>
<div class="howto">
<p dir="rtl" lang="ar">ثبّت تطبيق Halvern وافتحه، ثم اختر «${changeServer.ar}».<br>امسح رمز QR أو اكتب الرمز أعلاه، ثم سجّل الدخول باسم المستخدم وكلمة المرور.</p>
<p lang="en">Install and open the Halvern app, then choose "${changeServer.en}".<br>Scan the QR code or type the code above, then sign in with your user name and password.</p>
</div>
</body>
</html>
`;
}

async function main(): Promise<void> {
  let parsed;
  try {
    parsed = parseArgs({
      args: process.argv.slice(2),
      allowPositionals: true,
      options: {
        company: { type: 'string' },
        out: { type: 'string' },
        help: { type: 'boolean', short: 'h' },
      },
    });
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n${usage}\n`);
    process.exit(2);
  }
  if (parsed.values.help) {
    process.stdout.write(`${usage}\n`);
    return;
  }
  const input = parsed.positionals[0];
  if (parsed.positionals.length !== 1 || !input) {
    process.stderr.write(`${usage}\n`);
    process.exit(2);
  }
  const address = setupAddress(input);
  const badPort = portProblem(address);
  if (badPort !== null) {
    process.stderr.write(`"${input}": ${badPort}.\n`);
    process.exit(2);
  }
  const code = encodeSetupCode(address);
  const ServerConfig = await loadServerConfig();
  if (ServerConfig.normalise(code) !== expectedBaseUrl(address)) {
    process.stderr.write(
      `"${input}" is not an address the app accepts in a setup code: use host[:port][/path] with letters, digits, ".", "-", and for the path also "_" and "~".\n`,
    );
    process.exit(2);
  }
  const company = parsed.values.company ?? address;
  const qrSvg = await QRCode.toString(code, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' });
  const out = resolve(parsed.values.out ?? 'setup-sheet.html');
  writeFileSync(out, setupSheetHtml(company, `https://${address}`, code, qrSvg));
  process.stdout.write(`${code}\nSheet written to ${out}\n`);
}

/** Whether the module at `moduleUrl` is the script that Node was started with (links and escapes allowed). */
export function isEntryPoint(moduleUrl: string, scriptPath: string | undefined): boolean {
  if (!scriptPath) return false;
  try {
    return realpathSync(scriptPath) === realpathSync(fileURLToPath(moduleUrl));
  } catch {
    return false;
  }
}

if (isEntryPoint(import.meta.url, process.argv[1])) void main();
