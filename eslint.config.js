/*
 * Builds the lint rules for the project, above all the borders between its layers and features.
 * The feature folders are read from disk and turned into import zones, which are joined with fixed
 * zones for faces, the shared kit and the shared records. The exported list then applies them by
 * file pattern, from the general to the particular: all sources, the composition root, the tests.
 */
import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const here = import.meta.dirname;
/**
 * Read each time the config loads, so a new folder under src/features gets its own zone without an
 * edit here.
 */
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The composition root: the entry point and root view, every registration, the routes and their
// route pages. Only these wire features together and may reach into a feature's insides.
const compositionRoot = [
  'src/main.tsx',
  'src/start_app.tsx',
  'src/core/service_locator/**',
  'src/core/routing/**',
];
/**
 * These files are exempt from the import zones, so a test may reach into any feature.
 */
const tests = ['src/**/*.test.{ts,tsx}', 'src/test/**'];

// The shared records and their readers: the catalogue model's domain.
const sharedRecords = [
  'src/features/flowers/domain/entities/**',
  'src/features/flowers/domain/models/**',
];
// A feature's face: what other features may use of it.
const faces = 'src/features/*/index.ts';

const featureZones = [
  {
    target: 'src/features/*/domain/**',
    from: ['src/features/*/data/**', 'src/features/*/presentation/**'],
    message: 'A domain file imports no data or presentation file.',
  },
  {
    target: faces,
    from: [
      'src/features/*/data/**',
      'src/features/*/presentation/pages/**',
      'src/features/*/presentation/widgets/**',
    ],
    message:
      'A face names controllers, their events and states, records and use cases, no widget or data.',
  },
  ...features
    .filter((feature) => feature !== 'common')
    .map((feature) => ({
      target: `src/features/${feature}/**`,
      from: `src/features/!(${feature})/**`,
      except: [faces, 'src/features/common/**', ...sharedRecords],
      message:
        'Another feature is reached only through its face (its index.ts), the shared kit or the shared records.',
    })),
  {
    target: 'src/features/common/**',
    from: 'src/features/!(common)/**',
    except: sharedRecords,
    message: 'The shared kit imports no feature except the shared records.',
  },
  {
    target: sharedRecords,
    from: 'src/features/**',
    except: sharedRecords,
    message: 'A shared record imports only core.',
  },
];

/**
 * Kept apart from the feature zones so that the composition root, part of which lies inside
 * src/core, can be checked without it.
 */
const lowerLayerZone = {
  target: ['src/core/**', 'src/platform/**'],
  from: 'src/features/**',
  message: 'core and platform import no feature; the composition root wires them.',
};

/**
 * Order matters: when several entries match a file, the last setting of a rule replaces the
 * earlier one whole, and zone lists are not merged. A file in src/core/routing first gets all
 * zones, then the feature zones alone; a test file there ends with the rule off. Moving the
 * general src entry below these would undo both exceptions.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'blob-report',
      'coverage',
      '.bench',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
    settings: {
      'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: here, zones: [...featureZones, lowerLayerZone] },
      ],
    },
  },
  {
    files: compositionRoot,
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: here, zones: featureZones }],
    },
  },
  {
    files: tests,
    rules: { 'import-x/no-restricted-paths': 'off' },
  },
  // Playwright fixtures hand their value on through a `use` callback, which is not React's hook.
  // Node test helpers such as `useLocalServer` register Vitest hooks, not React ones.
  {
    files: ['e2e/**', '**/*.test.ts', 'src/test/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
