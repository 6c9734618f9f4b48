// @vitest-environment node
// The project's own lint rules, each shown by sources it refuses and sources it allows,
// run through ESLint with the project's config.

import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * This module sits two folders below the project root, so going up '../..' from its own location
 * finds the root whatever directory the tests are started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
let eslint: ESLint;

// One ESLint instance serves all the cases. It exists only once this hook has run, so `refusals`
// may be called inside a test but not while the tables below are being built.
beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/** The ids of the rules that refuse `code` as the file `file`. */
async function refusals(file: string, code: string): Promise<string[]> {
  // The text is linted from memory under the given path, and that path decides which parts of the
  // config apply. One text gives one result, hence the single destructured element.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A message without a rule id, such as a syntax error, is kept as a 'fatal: …' entry. A broken
  // snippet therefore fails an allowed case instead of looking clean. Severity is not looked at,
  // so warnings count as refusals too.
  return (result?.messages ?? []).map((message) => message.ruleId ?? `fatal: ${message.message}`);
}

interface Case {
  name: string;
  /**
   * Path relative to the project root. It matters as much as the code: a literal aria-label is
   * refused in X.tsx but allowed in X.test.tsx.
   */
  file: string;
  code: string;
  /** The rule that refuses the code; undefined when the code is allowed. */
  refused?: string;
}

/**
 * Wraps a piece of JSX in a complete component. `n` and `busy` are voided so that they never count
 * as unused, but `t` is not, so an allowed case has to call `t` somewhere in its JSX. The import
 * path fits files exactly two folders below src.
 */
const view = (jsx: string) =>
  `import { useAppStrings } from '../../l10n/AppStrings';\n` +
  `export function View({ n, busy }: { n: number; busy: boolean }) {\n` +
  `  const { t } = useAppStrings();\n  void n;\n  void busy;\n  return ${jsx};\n}\n`;

/**
 * The mistyped key 'annual_leave_titel' is the counterpart of 'annual_leave_title' in the allowed
 * table: same file and prop, with only two letters swapped.
 */
const readPropCases: Case[] = [
  { name: 'a literal label', file: 'src/screens/leave/X.tsx', code: view('<input aria-label="Reason" />') },
  {
    name: 'a literal placeholder in braces',
    file: 'src/screens/leave/X.tsx',
    code: view(`<input placeholder={'e.g. 5'} aria-label={t('hours')} />`),
  },
  {
    name: 'a literal branch of a conditional title',
    file: 'src/widgets/common/X.tsx',
    code: view(`<p title={busy ? 'Busy' : t('retry')} />`),
  },
  {
    name: 'a template with text in aria-label',
    file: 'src/screens/leave/X.tsx',
    code: view('<button aria-label={`Open ${n}`} />'),
  },
  {
    name: 'a mistyped string-table key',
    file: 'src/screens/home/X.tsx',
    code: view(`<input title="annual_leave_titel" aria-label={t('hours')} />`),
  },
  {
    name: 'Arabic text in helperText',
    file: 'src/screens/leave/X.tsx',
    code: view('<input helperText="مطلوب" />'),
  },
].map((c) => ({ ...c, refused: 'no-restricted-syntax' }));

const readPropAllowed: Case[] = [
  {
    name: 'a label from the tables',
    file: 'src/screens/leave/X.tsx',
    code: view(`<input aria-label={t('hours')} />`),
  },
  {
    name: 'a string-table key handed to a card',
    file: 'src/screens/home/X.tsx',
    code: view(`<input title="annual_leave_title" aria-label={t('hours')} />`),
  },
  {
    name: 'a literal in a prop nobody reads',
    file: 'src/screens/leave/X.tsx',
    code: view(`<input type="text" aria-label={t('hours')} />`),
  },
  {
    name: 'a literal label in a test',
    file: 'src/screens/leave/X.test.tsx',
    code: view(`<input aria-label="Reason" title={t('hours')} />`),
  },
];

/**
 * Builds a module that imports each specifier and uses it, so no import is reported as unused. For
 * './a' and './b' it gives imports named m0 and m1, then `export const all = [m0, m1];`.
 */
const imports = (...specifiers: string[]) =>
  specifiers.map((s, i) => `import * as m${i} from '${s}';\n`).join('') +
  `export const all = [${specifiers.map((_, i) => `m${i}`).join(', ')}];\n`;

/**
 * Static imports, on-demand imports and re-exports are each covered. Paths count by where they
 * lead: '../../leave/leaveForm' from employeeRequests/tabs ends in screens/leave, another screen.
 * A shared view may not import even a screen's index, which the root may load.
 */
const boundaryRefused: Case[] = [
  {
    name: "another screen's internals",
    file: 'src/screens/home/SummaryTab.tsx',
    code: imports('../leave/LeaveScreen'),
  },
  {
    name: "another screen's internals from a screen's sub-folder",
    file: 'src/screens/employeeRequests/tabs/PendingTab.tsx',
    code: imports('../../leave/leaveForm'),
  },
  {
    name: "a screen's internals from the root",
    file: 'src/app/HalvernApp.tsx',
    code: imports('../screens/home/HomeScreen'),
  },
  {
    name: "a screen's internals loaded on demand from the root",
    file: 'src/app/HalvernApp.tsx',
    code: "export const load = () => import('../screens/home/HomeScreen');\n",
  },
  {
    name: "a screen's internals passed on by an export",
    file: 'src/screens/home/index.ts',
    code: "export { LeaveScreen } from '../leave/LeaveScreen';\n",
  },
  {
    name: 'a screen from a shared view',
    file: 'src/widgets/common/X.tsx',
    code: imports('../../screens/leave'),
  },
].map((c) => ({ ...c, refused: 'halvern/screen-boundaries' }));

/**
 * Tests get no exemption here, unlike with literal labels. A sub-folder such as platform/location
 * is refused from outside just as a single module is.
 */
const layerRefused: Case[] = [
  {
    name: 'a module of the navigation from a shared view',
    file: 'src/widgets/recordList/X.tsx',
    code: imports('../../navigation/PageAppBar'),
  },
  {
    name: 'a module of the platform services from the root',
    file: 'src/app/x.ts',
    code: imports('../platform/platform'),
  },
  {
    name: "a platform service's folder from a screen",
    file: 'src/screens/attendance/x.ts',
    code: imports('../../platform/location'),
  },
  {
    name: 'a module of the platform services from a test',
    file: 'src/navigation/x.test.ts',
    code: imports('../platform/lifecycle'),
  },
].map((c) => ({ ...c, refused: 'halvern/layer-index' }));

/**
 * The same specifier can mean different things: '../platform' is the module platform/platform when
 * written in src/platform/location, but the platform folder's index when written in
 * src/navigation.
 */
const layerAllowed: Case[] = [
  {
    name: 'the navigation and the platform services through their indexes',
    file: 'src/screens/leave/x.ts',
    code: imports('../../navigation', '../../platform', '../../platform/index'),
  },
  {
    name: "the platform services' own modules among themselves",
    file: 'src/platform/location/x.ts',
    code: imports('../platform', '../listeners', './location'),
  },
  {
    name: "the navigation's own modules among themselves",
    file: 'src/navigation/x.ts',
    code: imports('./hooks', './PageAppBar', '../platform'),
  },
];

const boundaryAllowed: Case[] = [
  {
    name: "a screen's own siblings",
    file: 'src/screens/leave/LeaveScreen.tsx',
    code: imports('./LeaveRequestCard', './leaveForm', './index'),
  },
  {
    name: "a screen's sub-folder importing its siblings and parent",
    file: 'src/screens/employeeRequests/tabs/PendingTab.tsx',
    code: imports('./PendingList', '../HrList', '../cards/LeaveReviewCard'),
  },
  {
    name: "another screen's folder index",
    file: 'src/screens/employeeRequests/EmployeeRequestsScreen.tsx',
    code: imports('../employeeDirectory', '../employeeDirectory/index'),
  },
  {
    name: "a screen's index loaded on demand from the root",
    file: 'src/app/HalvernApp.tsx',
    code: "export const load = () => import('../screens/home');\n",
  },
  {
    name: 'shared views from a screen and from a shared view',
    file: 'src/widgets/recordList/X.tsx',
    code: imports('../common/StatusChip', '../../navigation'),
  },
];

/**
 * The expected rule is derived from the snippet's text: 'window.navigator' and 'globalThis.fetch'
 * are property accesses, while bare `fetch` and `navigator` are globals. A new case that reaches a
 * global through another owner needs this condition extended.
 */
const browserRefused: Case[] = [
  {
    name: 'fetch in a screen',
    file: 'src/screens/leave/x.ts',
    code: "export const go = () => fetch('/api/');\n",
  },
  {
    name: 'window.navigator in a shared view',
    file: 'src/widgets/common/x.ts',
    code: 'export const online = () => window.navigator.onLine;\n',
  },
  {
    name: 'globalThis.fetch in the root',
    file: 'src/app/x.ts',
    code: "export const go = () => globalThis.fetch('/api/');\n",
  },
  {
    name: 'navigator in a screen',
    file: 'src/screens/leave/x.ts',
    code: 'export const lang = () => navigator.language;\n',
  },
].map((c) => ({
  ...c,
  refused:
    c.code.includes('.fetch') || c.code.includes('window.')
      ? 'no-restricted-properties'
      : 'no-restricted-globals',
}));

/**
 * Both snippets also appear in the refused table, so the folder alone makes the difference.
 */
const browserAllowed: Case[] = [
  {
    name: 'fetch in the services',
    file: 'src/services/x.ts',
    code: "export const go = () => fetch('/api/');\n",
  },
  {
    name: 'window.navigator in the platform layer',
    file: 'src/platform/x.ts',
    code: 'export const online = () => window.navigator.onLine;\n',
  },
];

/**
 * The underscore prefix does not excuse locals or functions, only the kinds of binding in the next
 * table.
 */
const unusedRefused: Case[] = [
  {
    name: 'an unused local whose name starts with _',
    file: 'src/screens/leave/x.ts',
    code: 'const _load = () => 1;\nexport const x = 1;\n',
  },
  {
    name: 'an unused private component',
    file: 'src/screens/leave/X.tsx',
    code: 'function _Row() {\n  return null;\n}\nexport const x = 1;\n',
  },
].map((c) => ({ ...c, refused: '@typescript-eslint/no-unused-vars' }));

/**
 * In the rest copy, `_a` is bound just to keep `a` out of `rest`.
 */
const unusedAllowed: Case[] = [
  {
    name: 'an unused argument whose name starts with _',
    file: 'src/screens/leave/x.ts',
    code: 'export const f = (_event: unknown, n: number) => n;\n',
  },
  {
    name: 'a member left out of a rest copy',
    file: 'src/screens/leave/x.ts',
    code: 'export const f = ({ a: _a, ...rest }: { a: number; b: number }) => rest;\n',
  },
];

describe('lint rules', () => {
  it.each([...readPropCases, ...boundaryRefused, ...layerRefused, ...browserRefused, ...unusedRefused])(
    'refuses $name',
    async ({ file, code, refused }) => {
      // Only the expected rule has to be among the ids, since a snippet may break others as well:
      // `<input aria-label="Reason" />` also leaves `t` unused.
      expect(await refusals(file, code)).toContain(refused);
    },
  );

  it.each([...readPropAllowed, ...boundaryAllowed, ...layerAllowed, ...browserAllowed, ...unusedAllowed])(
    'allows $name',
    async ({ file, code }) => {
      // Stricter than the refused side: a message from any rule fails the case, so these snippets
      // must satisfy the whole config.
      expect(await refusals(file, code)).toEqual([]);
    },
  );
});
