import js from '@eslint/js';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers (README, "Layout"): pages → components → app → api → platform, lib used by all.
// An import path that reaches a folder of src/, relative or through the "@/" alias.
const folder = (...names) => `^(?:(?:\\.\\./)+|@/)(?:${names.join('|')})(?:/|$)`;
const layer = (names, message) => ({ regex: folder(...names), message });
const VUE = { regex: '\\.vue$', message: 'Views are the pages\' and components\' own; a model or a rule never imports one.' };
// Inside src every import of another folder goes through "@/"; only package.json and the server lie outside.
const CLIMB = { regex: '^(?:\\.\\./)+(?!\\.\\./|package\\.json$|server/)', message: 'Import through the "@/" alias (e.g. "@/app/pagedList"), not by climbing folders.' };
// The memory platform and the test harness are for tests; production code never reaches them.
const TEST_ONLY = layer(['testing', 'platform/memory'], 'src/testing and src/platform/memory serve the tests only.');
/** The import rule of a folder: its own patterns beside the ones every production file keeps. */
const imports = (...patterns) => ['error', { patterns: [CLIMB, TEST_ONLY, ...patterns] }];

// Browser globals are the platform's (src/platform/browser); everything else reaches the host
// through the screen context (storage, opener, timers, system, ...).
const BROWSER_GLOBALS = ['window', 'document', 'localStorage', 'sessionStorage', 'navigator', 'location', 'history', 'fetch', 'globalThis', 'self', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'];
const TESTS = ['**/*.test.ts'];
const restrictedGlobals = (names) =>
  names.map((name) => ({ name, message: `${name} is a host service: reach it through the platform layer (src/platform/browser) or the screen context.` }));

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'data/**', 'e2e/screenshots/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      // Card lists take their input under the names the hosts use (GoodsList, NavBottomList, ...).
      'vue/prop-name-casing': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
    },
  },

  // Layer rules: what each folder's code may import. A file gets the last matching block's list;
  // models live in src/pages, and the folder blocks below come after theirs. Tests may reach
  // across the layers (an api test may check the login gate's answer to a 401) and use the harness.
  {
    files: ['src/**/*.{ts,vue}'],
    rules: { 'no-restricted-imports': imports() },
  },
  {
    files: ['src/**/*.test.ts', 'src/testing/**/*.ts', 'src/platform/memory/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CLIMB] }] },
  },
  {
    files: ['src/**/*.model.ts'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': imports(VUE),
    },
  },
  {
    files: ['src/lib/**/*.ts'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': imports(
        layer(['app', 'api', 'pages', 'components', 'platform', 'config'], 'src/lib holds pure display rules: it imports nothing of the app (only other lib modules).'),
        VUE,
      ),
    },
  },
  {
    files: ['src/platform/**/*.ts'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': imports(layer(['app', 'api', 'pages', 'components'], 'src/platform is the bottom layer: it imports nothing of the layers above it.'), VUE),
    },
  },
  {
    files: ['src/api/**/*.ts'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': imports(layer(['app', 'pages', 'components'], 'src/api sits below the shell: it imports nothing of app, components or pages.'), VUE),
    },
  },
  {
    files: ['src/app/**/*.ts'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': imports(
        layer(['pages', 'components'], 'src/app is the views\' logic: it imports no view or page (views that the shell needs live in src/components/shell).'),
        VUE,
      ),
    },
  },
  {
    files: ['src/components/**/*.{ts,vue}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': imports(layer(['pages'], 'Nothing below src/pages knows a page (the views are found by src/components/shell/views.ts).')),
    },
  },

  // A request that fails rejects; a caller must say what happens then. A promise left floating
  // (also behind `void`) or handed where nothing awaits it would let a failure pass unseen.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: TESTS,
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] } },
    rules: {
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },

  // Stored values are read and written through the table of keys (src/platform/storedKeys.ts),
  // which says each key's type and reader; the settings through their own table (preferences.ts,
  // and index.html's frame script, which reads two switches without loading Vue).
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: [...TESTS, 'src/testing/**', 'src/platform/storedKeys.ts', 'src/app/preferences.ts', 'src/frame.ts', 'src/platform/browser/storage.ts', 'src/platform/memory/**'],
    rules: {
      'no-restricted-syntax': ['error',
        { selector: "CallExpression[callee.property.name=/^(get|set|remove)$/][callee.object.name='storage']", message: 'Read and write stored values with readStored/writeStored/removeStored (src/platform/storedKeys.ts).' },
        { selector: "CallExpression[callee.property.name=/^(get|set|remove)$/][callee.object.property.name='storage']", message: 'Read and write stored values with readStored/writeStored/removeStored (src/platform/storedKeys.ts).' },
      ],
    },
  },

  // Routes speak HTTP; the SQL lives in the domain modules they call.
  {
    files: ['server/routes/**/*.ts'],
    rules: {
      'no-restricted-syntax': ['error',
        { selector: "CallExpression[callee.property.name='prepare']", message: 'No SQL in a route: put the statement in the domain module (server/accounts, server/member, ...) and call it.' },
        { selector: "CallExpression[callee.name='prepared']", message: 'No SQL in a route: put the statement in the domain module (server/accounts, server/member, ...) and call it.' },
      ],
    },
  },

  // Host globals: only the browser platform and the entries (the app's, the frame's) touch them.
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/browser/**', 'src/main.ts', 'src/frame.ts'],
    rules: { 'no-restricted-globals': ['error', ...restrictedGlobals(BROWSER_GLOBALS)] },
  },
  {
    // Tests run in Node and may wait for its timers to let replies arrive; nothing else.
    files: ['src/**/*.test.ts', 'src/testing/**/*.ts'],
    rules: { 'no-restricted-globals': ['error', ...restrictedGlobals(BROWSER_GLOBALS.filter((name) => name !== 'setTimeout'))] },
  },
  {
    // Tests define the small stand-in components they mount.
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
);
