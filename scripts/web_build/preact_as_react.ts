import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

// React's modules, each with Preact's counterpart: the screens keep React's API; a root is made
// through the app's own module, which times the effects as React does
const counterparts: Record<string, string> = {
  react: 'preact/compat',
  'react-dom': 'preact/compat',
  'react-dom/client': fileURLToPath(new URL('../../src/utility/react_dom_client.ts', import.meta.url)),
  'react-dom/server': 'preact/compat/server',
  'react/jsx-runtime': 'preact/jsx-runtime',
  'react/jsx-dev-runtime': 'preact/jsx-runtime',
};

/**
 * Renders with Preact through `preact/compat`: every import of React resolves to Preact's module,
 * and JSX compiles to Preact's own calls. The types are Preact's too (tsconfig.json's `paths`), so
 * an API that compat lacks fails the typecheck.
 */
export function preactAsReact(): Plugin {
  return {
    name: 'preact-as-react',
    config: () => ({
      oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
      resolve: {
        alias: Object.entries(counterparts).map(([name, replacement]) => ({
          find: new RegExp(`^${name}$`),
          replacement,
        })),
      },
    }),
  };
}
