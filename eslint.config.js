/*
 * Sets the lint rules, above all the borders between the areas of the source tree. Two mechanisms
 * work together: the local area-imports rule decides how an import is written, by alias or by
 * relative path, and the import-x zones decide which folders may import which. Both take the
 * aliases from scripts/aliases.mjs. The zone lists build on each other, from common to app to
 * frame, and the config blocks apply them to ever narrower sets of files. The frame is read from
 * the disk at load, so a new entry in src/ joins it unless it is one of the four named areas.
 */
import { readdirSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';
import { areaAliases } from './scripts/aliases.mjs';

const root = dirname(fileURLToPath(import.meta.url));

// Areas of the tree, named by their alias without the "@", most specific folder first.
const areas = Object.entries(areaAliases).map(([alias, dir]) => ({ name: alias.slice(1), alias, dir }));
/**
 * Returns the first area that holds the file, or undefined outside them all, so with nested
 * folders the order of the list decides. The slash in the prefix test keeps a folder such as
 * "src/ab" out of an area at "src/a". Backslashes are turned first so that Windows paths match
 * too.
 */
function areaOf(file) {
  const rel = relative(root, file).split('\\').join('/');
  return areas.find(({ dir }) => rel === dir || rel.startsWith(dir + '/'));
}

/** Imports that leave an area name it by alias; imports inside an area stay relative. */
const areaImports = {
  meta: {
    type: 'suggestion',
    messages: {
      alias:
        'This import leaves the {{from}} area: write it as "{{alias}}/…" so that the area it reaches shows.',
      relative:
        'This import stays inside the {{from}} area: write it as a relative path; aliases are for imports that leave an area.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const own = areaOf(file);
    // A file outside the areas gets no visitors, so its imports are not checked by this rule.
    if (!own) return {};
    const from = own.name;
    function check(node) {
      // An export without `from` has a null source, and a dynamic import may be given an
      // expression; neither has a string to check, so both are passed over.
      const spec = node.source && node.source.value;
      if (typeof spec !== 'string') return;
      if (spec.startsWith('.')) {
        // A query such as "./a.svg?url" is cut off before the path is resolved, since it is no
        // part of the file name.
        const to = areaOf(resolve(dirname(file), spec.split('?')[0]));
        // areaOf hands out the objects of the one `areas` list, so comparing by identity is
        // enough. A target outside the areas has no alias to suggest and is left alone.
        if (to && to !== own)
          context.report({ node: node.source, messageId: 'alias', data: { from, alias: to.alias } });
      } else {
        // Package names match no alias and end here. The added slash keeps an alias from matching
        // a longer name that begins with it.
        const hit = areas.find(({ alias }) => spec.startsWith(alias + '/'));
        if (!hit) return;
        // The area is worked out again from the full path, because the alias's folder may contain
        // a more specific area. An import into that inner area does leave this one, so it is not
        // reported.
        const to = areaOf(resolve(root, hit.dir, spec.slice(hit.alias.length + 1)));
        if (to === own) context.report({ node: node.source, messageId: 'relative', data: { from } });
      }
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

/**
 * Gives the import-x rules the same aliases as absolute folders; without them an aliased import
 * could not be traced to a file, and the zone and cycle rules would miss it.
 */
const resolver = createNodeResolver({
  extensions: ['.ts', '.tsx', '.js', '.mjs'],
  alias: Object.fromEntries(Object.entries(areaAliases).map(([a, dir]) => [a, [resolve(root, dir)]])),
});

/**
 * These texts are shown when an import breaks a zone. In the zones below, `target` is where the
 * importing file lies, `from` is what it may not reach, and `except` lists paths inside `from`
 * that stay allowed.
 */
const why = {
  memberToConsole:
    'The member app and the merchant console reach each other only by route path (NavigatorUtils.push); what both use belongs in the frame (src/widgets, src/util).',
  demo: 'The demonstrations are reached only by route path, and use only the frame.',
  platform:
    'The platform layer knows no module and no frame: modules and the frame call it, never the reverse (the SIMULATED flag lives in src/platform).',
  mock: 'The app reaches the simulated API over HTTP; only tests and their fixtures import mock/.',
  frame:
    'The frame reaches modules only through the route table (src/routers/module_routers.ts) and the start-up files; it reads only the app settings and events of src/tavo.',
};

// The frame: what stands in src/ beside the four areas.
const frameEntries = readdirSync(resolve(root, 'src'))
  .filter((name) => !['platform', 'tavo', 'console', 'demo'].includes(name))
  .map((name) => `./src/${name}`);

// Zones that hold everywhere.
const commonZones = [
  { target: './src/tavo', from: './src/console', message: why.memberToConsole },
  { target: './src/console', from: './src/tavo', except: ['./config'], message: why.memberToConsole },
  { target: ['./src/tavo', './src/console', './src/platform'], from: './src/demo', message: why.demo },
  { target: './src/demo', from: ['./src/tavo', './src/console', './src/platform'], message: why.demo },
  {
    target: './src/platform',
    from: ['./src/tavo', './src/console', './src/demo', ...frameEntries],
    message: why.platform,
  },
];
// Only tests, their fixtures and the simulator's own loader reach the simulated API.
const appZones = [...commonZones, { target: './src', from: './mock', message: why.mock }];
// The frame, but for its start-up files and the record registry that knows every module's records.
const frameZones = [
  ...appZones,
  { target: './src', from: './src/tavo', except: ['./config', './event'], message: why.frame },
  { target: './src', from: ['./src/console', './src/demo'], message: why.frame },
];
/**
 * Left out of the app and frame blocks, so these files keep only the common zones and may import
 * mock/.
 */
const tests = ['**/*.test.{ts,tsx}', 'src/test/**', '**/testing/**'];

/**
 * When several blocks match a file, the later one replaces a rule's options and does not merge
 * them. That is why appZones repeats commonZones and frameZones repeats appZones: a narrower block
 * listing only its own zones would switch the wider ones off. For the same reason the order
 * matters, and the frame block has to stay after the app block.
 */
export default tseslint.config(
  {
    ignores: ['dist', 'dist-real-api', 'node_modules', 'public', 'coverage', 'android', 'ios', '**/*.d.mts'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: {
      'react-hooks': reactHooks,
      'import-x': importX,
      tavo: { rules: { 'area-imports': areaImports } },
    },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [resolver],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'import-x/no-restricted-paths': ['error', { zones: commonZones }],
      'tavo/area-imports': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: false }],
      // Every package imported is declared in package.json (a removed one cannot linger).
      'import-x/no-extraneous-dependencies': ['error', { devDependencies: true }],
      'no-console': ['error', { allow: ['debug', 'warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: appZones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      ...tests,
      'src/{platform,tavo,console,demo}/**',
      // Start-up: the root models, the route table and the app shell put the modules together.
      'src/main.tsx',
      'src/my_app.tsx',
      'src/root_models.ts',
      'src/routers/module_routers.ts',
      'src/routers/routers.ts',
      // The record registry knows every module's records.
      'src/generated/**',
      // The in-app web page saves a picture through the member app's image dialog.
      'src/home/tavo_webview_page.tsx',
    ],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: frameZones }] },
  },
  {
    // Screens read the screen size through Screen / MediaQueryExtension, never the window.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/util/screen_utils.ts', 'src/util/keyboard_inset.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['innerWidth', 'innerHeight'].map((property) => ({
          object: 'window',
          property,
          message: 'Use Screen / MediaQueryExtension from src/util/screen_utils.',
        })),
      ],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'e2e/**/*.{js,mjs}', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: { 'no-console': 'off' },
  },
);
