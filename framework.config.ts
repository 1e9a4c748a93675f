// frameworkAliases: the alias map from the React names to Preact.
// The module ships Preact behind the React names; the build and the unit tests use the same map.
import { resolve } from 'node:path';

export const frameworkAliases = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  { find: /^react$/, replacement: resolve(import.meta.dirname, 'src/platform/compat/react.ts') },
  // ES builds of helpers whose CommonJS builds would load React itself.
  { find: /^rc-util\/lib\/(.*)$/, replacement: 'rc-util/es/$1' },
  { find: /^staged-components$/, replacement: resolve(import.meta.dirname, 'src/platform/compat/staged_components.ts') },
];
