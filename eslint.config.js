/*
 * Sets the lint rules for the whole project as a flat list, in which later entries add to or
 * override earlier ones for the files they match. The shared recommended sets come first, then the
 * React hook rules for TypeScript, the import limits for the app's sources and the globals for
 * scripts. The import limits keep the start bundle small and stop the use of elements that the
 * build omits.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The entry that holds only `ignores` applies to the whole run, while `ignores` beside `files`
 * narrows just its own entry. So `src/widgets/ionic/` may import the restricted names, including
 * those in the second group. Unused names pass when they start with an underscore, such as `_` in
 * a test callback.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-bench', 'android', 'node_modules', '.test-results', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Taken from `@ionic/react`, these would load with the home page (see vite.config.ts).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widgets/ionic/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: [
                'IonActionSheet',
                'IonCheckbox',
                'IonDatetime',
                'IonFooter',
                'IonInput',
                'IonItem',
                'IonList',
                'IonModal',
                'IonRefresher',
                'IonRefresherContent',
                'IonSelect',
                'IonSelectOption',
                'IonTextarea',
                'IonToggle',
              ],
              message: 'Take it from src/widgets/ionic/, so that it loads with the pages that draw it.',
            },
            {
              name: '@ionic/react',
              importNames: ['IonBackButton', 'IonRouterOutlet', 'IonTabBar', 'IonTabButton', 'IonTabs'],
              message: 'The build leaves its element out (see vite.config.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The bench hands some of its functions to the browser to run in the page.
    files: ['scripts/bench/*.mjs'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
);
