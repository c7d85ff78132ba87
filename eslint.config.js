import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'server/dist',
      'android',
      'ios',
      'node_modules',
      '.campus',
      'test-results',
      'playwright-report',
      '.bench',
      '.tools',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // the async mistakes: a promise nobody waits for or handles, a promise where a plain value is expected
    files: ['**/*.{ts,tsx,mts}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The app's layers, top to bottom: the shell (main.tsx, utility/), screens (view/ and the shared
    // widgets of resources/components/), view models, repositories, the network (data/ and the
    // endpoint table), platform ports; records (model/) and the shared core at the bottom. Each
    // layer imports only from the layers below it, and no module takes part in a cycle, not even
    // through an import of types only. Within the screens, the shared pieces import no screen, and
    // the texts (view/text/) and the icons (view/icons/) no other piece.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones(), ...sharedPieceZones()] }],
    },
  },
  {
    // browser tests take `test` from their support, which fails a test on a policy violation
    files: ['tests/e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: 'Import test from tests/e2e/support/test.ts.',
            },
          ],
        },
      ],
    },
  },
);

/** For each layer, the folders above it, which it must not import. */
function layerZones() {
  const shell = ['./src/main.tsx', './src/boot.ts', './src/utility'];
  const screens = ['./src/view', './src/resources/components'];
  const layers = [
    { name: 'screens', target: screens, above: shell },
    { name: 'view models', target: ['./src/view_model'], above: [...shell, ...screens] },
    { name: 'repositories', target: ['./src/repository'], above: [...shell, ...screens, './src/view_model'] },
    {
      name: 'the network',
      target: ['./src/data', './src/resources/app_url.ts'],
      above: [...shell, ...screens, './src/view_model', './src/repository'],
    },
    {
      name: 'platform ports',
      target: ['./src/platform'],
      above: [...shell, ...screens, './src/view_model', './src/repository', './src/data', './src/resources'],
    },
    { name: 'records', target: ['./src/model'], above: ['./src'], except: ['./model', './core'] },
    { name: 'the shared core', target: ['./src/core'], above: ['./src'], except: ['./core'] },
  ];
  return layers.flatMap(({ name, target, above, except }) =>
    above.map((from) => ({
      target,
      from,
      except,
      message: `${name} import only from the layers below them (the README's Layout section gives their order).`,
    })),
  );
}

/** The screens' shared pieces, by kind, below the screens (the files directly in view/). */
function sharedPieceZones() {
  const kinds = ['templates', 'cards', 'widgets', 'hooks', 'text', 'icons'];
  const screensOnly = {
    target: kinds.map((kind) => `./src/view/${kind}`),
    from: './src/view',
    except: kinds.map((kind) => `./${kind}`),
    message:
      "shared pieces import no screen: what a screen and its pieces share goes in a piece (the README's Layout).",
  };
  const leaves = [
    { room: 'text', message: "the texts import no other screen piece (the README's Layout)." },
    { room: 'icons', message: "the icons import no other screen piece (the README's Layout)." },
  ];
  const leafZones = leaves.flatMap(({ room, message }) =>
    [{ from: './src/view', except: [`./${room}`] }, { from: './src/resources/components' }].map((zone) => ({
      target: `./src/view/${room}`,
      ...zone,
      message,
    })),
  );
  return [screensOnly, ...leafZones];
}
