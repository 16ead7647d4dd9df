// Lint rules for the app, the demo platform and the tests.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import { importX } from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import { readdirSync } from 'node:fs'

// each page package is its own chunk and each route folder holds what its screens alone use: a screen reaches
// shared code and its package's `store` folder (state its screens share), never another folder's files
const screenFolders = readdirSync('src/pages').flatMap((pkg) =>
  readdirSync(`src/pages/${pkg}`).map((folder) => `${pkg}/${folder}`),
)
const layerZones = [
  ...screenFolders.map((dir) => ({
    target: `./src/pages/${dir}`,
    from: './src/pages',
    except: [...new Set([`./${dir}`, `./${dir.split('/')[0]}/store`])],
  })),
  { target: './src/components', from: './src/pages' },
  { target: './src/common', from: ['./src/pages', './src/components'] },
  // records describe what the server sends; they lean on nothing but each other
  { target: './src/common/types', from: './src', except: ['./common/types'] },
  // helpers draw nothing: a widget is the caller's choice
  { target: './src/common/utils', from: './src/common/components' },
]

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    // no-cycle parses each imported file itself: a .vue one needs the TypeScript parser for its script
    languageOptions: { globals: { ...globals.browser, ...globals.node }, parserOptions: { parser: tseslint.parser } },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver()],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'], 'vue-eslint-parser': ['.vue'] },
      'import-x/extensions': ['.ts', '.vue', '.js'],
    },
    rules: {
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      // a leading underscore marks a parameter a signature requires; a rest sibling drops a field from a copy
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // route parameters and server fields arrive snake_case and screens declare them as props by those names
      'vue/prop-name-casing': 'off',
      // screen files carry their route's own name (index, kefu), which the platform fixes
      'vue/multi-word-component-names': 'off',
      // an optional prop typed as possibly undefined needs no default
      'vue/require-default-prop': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.vue'],
    // the type check already knows every global; this rule would only repeat it without the types
    rules: { 'no-undef': 'off' },
  },
  {
    // rules that need the types, on the app's own code
    files: ['src/**/*.ts', 'src/**/*.vue'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      'vue/no-unused-properties': ['error', { groups: ['props'] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/common/store/**'],
    rules: {
      // the settings, the store's mode and its colours have their readers in the store (settings.ts, context.ts)
      'no-restricted-syntax': [
        'error',
        {
          selector: 'MemberExpression[property.name=/^(systemInfos|systemcolorinfo|know_store_auth_open)$/]',
          message: 'Read the store settings through useStoreSettings, useStoreMode or useThemeColours.',
        },
      ],
    },
  },
  {
    files: ['tests/**'],
    // tests mount small probe components beside the case that needs them
    rules: { 'vue/one-component-per-file': 'off' },
  },
  prettier,
)
