import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { tsImport } from 'tsx/esm/api';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = path.dirname(fileURLToPath(import.meta.url));

// Platform plugins and browser services stay behind the interfaces in src/platform.
const platformOnly = {
  patterns: [
    {
      group: ['@capacitor/*', '@aparajita/*', '@capacitor-mlkit/*'],
      message: 'Use the interfaces in src/platform.',
    },
    {
      group: ['capacitor-native-settings', 'qr-scanner', '@zxing/*'],
      message: 'Use the interfaces in src/platform.',
    },
  ],
};
// Lower layers never reach up into the views.
const noViews = {
  regex: '(^|/)(screens|widgets|navigation|theme|dev)(/|$)',
  message: 'Records, services, strings and platform services do not depend on views.',
};
// The theme sits below every view.
const noViewsAboveTheme = {
  regex: '(^|/)(screens|widgets|navigation|dev)(/|$)',
  message: 'The theme does not depend on views.',
};
const browserGlobals = ['localStorage', 'sessionStorage', 'indexedDB', 'navigator'].map((name) => ({
  name,
  message: 'Browser services are reached through src/platform.',
}));
// The network is reached through the Api (src/services), the browser through src/platform.
const networkGlobals = [{ name: 'fetch', message: 'Reach the network through the Api in src/services.' }];
const browserProperties = ['window', 'globalThis', 'self'].flatMap((object) => [
  { object, property: 'navigator', message: 'Browser services are reached through src/platform.' },
  { object, property: 'fetch', message: 'Reach the network through the Api in src/services.' },
]);

// Literal text in the props people read (or hear) is caught like literal JSX text.
const readProps = '/^(label|placeholder|title|aria-label|helperText)$/';
const hasLetter = '/[A-Za-z\u0600-\u06FF]/';
const readPropMessage = 'Visible text comes from the string tables: use t(key).';
// A string-table key handed on ("annual_leave_title") is not visible text. The keys are those
// of the English table itself, so a mistyped key is caught like any other literal.
const { en } = await tsImport('./src/l10n/strings.ts', import.meta.url);
const stringKeys = Object.keys(en);
const visible = `[value=${hasLetter}]:not([value=/^(${stringKeys.join('|')})$/])`;
const literalReadProps = [
  `JSXAttribute[name.name=${readProps}] > Literal${visible}`,
  `JSXAttribute[name.name=${readProps}] > JSXExpressionContainer > Literal${visible}`,
  `JSXAttribute[name.name=${readProps}] > JSXExpressionContainer > ConditionalExpression > Literal${visible}`,
  `JSXAttribute[name.name=${readProps}] > JSXExpressionContainer > LogicalExpression > Literal${visible}`,
  `JSXAttribute[name.name=${readProps}] > JSXExpressionContainer > TemplateLiteral > TemplateElement[value.raw=${hasLetter}]`,
].map((selector) => ({ selector, message: readPropMessage }));

/** A file's path from the project root, written with forward slashes. */
function fromRoot(file) {
  return path.relative(projectRoot, file).split(path.sep).join('/');
}

/**
 * Where an import leads, as a path from the project root ("src/screens/leave/LeaveScreen"),
 * or undefined for a package.
 */
function importTarget(specifier, filename) {
  if (specifier.startsWith('.')) return fromRoot(path.resolve(path.dirname(filename), specifier));
  return specifier.startsWith('src/') ? specifier : undefined;
}

/**
 * For a pattern that captures a folder's name and what follows it: the folder a project path
 * lies in ("leave"), and whether the path names the folder's index.
 */
function folderIn(pattern) {
  return (projectPath) => {
    const match = pattern.exec(projectPath);
    if (!match) return undefined;
    const rest = match[2] ?? '';
    return { name: match[1], index: rest === '' || /^\/index(\.tsx?)?$/.test(rest) };
  };
}

/** The screen folder a project path lies in. */
const screenOf = folderIn(/^src\/screens\/([^/]+)(\/.*)?$/);
/** The layer a project path lies in ("platform"). */
const layerOf = folderIn(/^src\/(navigation|platform)(\/.*)?$/);

/** The visitors that hand `check` every import and re-export of a file, with the project path it leads to. */
function eachImport(context, check) {
  const visit = (node) => {
    if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
    const target = importTarget(node.value, context.filename);
    if (target) check(node, target);
  };
  return {
    ImportDeclaration: (node) => visit(node.source),
    ExportNamedDeclaration: (node) => visit(node.source),
    ExportAllDeclaration: (node) => visit(node.source),
    ImportExpression: (node) => visit(node.source),
  };
}

// Screens stay behind their folder index: a screen's own files import each other freely,
// everything else imports a screen through its index, and shared views never import one.
const screenBoundaries = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      internals: "Import the screen '{{screen}}' through its folder index, never its internals.",
      fromWidget: 'Shared views never depend on screens.',
    },
  },
  create(context) {
    const from = fromRoot(context.filename);
    const own = screenOf(from);
    const inWidgets = from.startsWith('src/widgets/');
    return eachImport(context, (node, target) => {
      const screen = screenOf(target);
      if (!screen) return;
      if (inWidgets) context.report({ node, messageId: 'fromWidget' });
      else if (!screen.index && own?.name !== screen.name)
        context.report({ node, messageId: 'internals', data: { screen: screen.name } });
    });
  },
};

// The navigation and the platform services are reached through their folder index alone, so
// that each has one import path; their own modules import each other freely.
const layerIndex = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { internals: "Import '{{layer}}' through its folder index, never its modules." },
  },
  create(context) {
    const own = layerOf(fromRoot(context.filename));
    return eachImport(context, (node, target) => {
      const layer = layerOf(target);
      if (layer && !layer.index && own?.name !== layer.name)
        context.report({ node, messageId: 'internals', data: { layer: layer.name } });
    });
  },
};

const halvern = { rules: { 'screen-boundaries': screenBoundaries, 'layer-index': layerIndex } };

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-start/**',
      'coverage/**',
      'node_modules/**',
      'android/**',
      'ios/**',
      'e2e/screenshots/**',
      'e2e/.out/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_$', ignoreRestSiblings: true },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks, halvern },
    settings: { react: { version: '19' } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react/no-danger': 'error',
      'react/jsx-key': 'error',
      'no-console': 'error',
      'no-restricted-imports': ['error', platformOnly],
      'no-restricted-globals': ['error', ...browserGlobals, ...networkGlobals],
      'no-restricted-properties': ['error', ...browserProperties],
      'halvern/screen-boundaries': 'error',
      'halvern/layer-index': 'error',
    },
  },
  {
    // Every visible text comes from the string tables.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/dev/**', 'src/testing/**'],
    rules: {
      'react/jsx-no-literals': [
        'error',
        {
          noStrings: true,
          ignoreProps: true,
          allowedStrings: [' ', ' — ', ': ', '%', ' / ', '(', ')', ' (', '%)', '- ', ' KD', '·', '\u00a0'],
        },
      ],
      'no-restricted-syntax': ['error', ...literalReadProps],
    },
  },
  {
    files: ['src/models/**', 'src/services/**', 'src/l10n/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...platformOnly.patterns, noViews] }] },
  },
  {
    files: ['src/theme/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...platformOnly.patterns, noViewsAboveTheme] }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [noViews] }],
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
    },
  },
  {
    // The Api and the server check are the app's network clients.
    files: ['src/services/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', ...browserGlobals],
      'no-restricted-properties': [
        'error',
        ...browserProperties.filter((entry) => entry.property !== 'fetch'),
      ],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/testSetup.ts', 'src/testing/**'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off', 'no-console': 'off' },
  },
);
