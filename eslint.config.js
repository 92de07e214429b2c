import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const features = [
  'apply',
  'customer',
  'order',
  'clue',
  'contact',
  'find',
  'map',
  'home',
  'notice',
  'pay',
  'mycoupon',
];
const shared = ['common', 'utils', 'network', 'db', 'Extension'];
// The files (paths inside the feature) that a feature offers to the other features; everything
// else in a feature folder is its own. One line per feature.
const offers = {
  apply: [
    'addapply/dialog/ProductListDialog.tsx',
    'addapply/provider/ApplyMenuModel.ts',
    'addapply/provider/PagedSearchModel.ts',
    'addapply/view/ApplyMenuList.tsx',
    'addapply/view/SearchPickerPage.tsx',
    'applyForms.ts',
    'applyNavigation.tsx',
    'provider/applyTitle.ts',
    'provider/ApplyExamineProvider.ts',
    'view/allDetailViews.ts',
    'view/ApplyDetailBody.tsx',
  ],
  clue: ['tabpage/ClueAdminUtil.ts', 'utils/ClueUtils.ts'],
  customer: ['followUpNavigation.tsx', 'SupplementRecordPopWidget.tsx'],
  order: ['provider/orderRules.ts', 'view/StageDialog.tsx', 'view/StageDialogMemory.ts'],
  find: [
    'item/CouponItemView.tsx',
    'item/ChooseCouponItemView.tsx',
    'nativeutil/FindClueHomeNativeUtils.ts',
    'provider/NearCompanyProvider.ts',
  ],
  map: ['MapUtil.ts', 'ShowMapPage.tsx'],
  pay: ['payNavigation.tsx', 'payTypes.ts', 'utils/PayNativeUtils.ts'],
  mycoupon: ['couponNavigation.tsx', 'MyCouponListPage.tsx'],
};
const featureZones = features.flatMap((target) =>
  features
    .filter((from) => from !== target)
    .map((from) => ({
      target: `./src/${target}`,
      from: `./src/${from}`,
      except: (offers[from] ?? []).map((file) => `./${file}`),
      message: `src/${from}/ offers only the files listed under "offers" in eslint.config.js.`,
    })),
);

export default tseslint.config(
  { ignores: ['dist', 'dist-devhost', 'node_modules', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { files: ['**/*.mjs'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    // Without it, imports written without their extension are not resolved and no zone applies.
    settings: { 'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } } },
    rules: {
      // antd-mobile's index brings every view and its global sheet, which restyles the page:
      // its views are imported one by one.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'antd-mobile',
              message: "Import the view from 'antd-mobile/es/components/…'.",
              allowTypeImports: true,
            },
          ],
        },
      ],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // Shared layers never reach into features; a feature reaches into another only for the files
      // that one offers; the module never reaches into the dev host or the browser tests.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...shared.map((from) => ({
              target: `./src/${from}`,
              from: features.map((f) => `./src/${f}`),
              message: 'Shared code must not import feature code.',
            })),
            ...featureZones,
            {
              target: './src',
              from: ['./devhost', './e2e'],
              message: 'The module must not import the dev host or the browser tests.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/network/dataobject/**/*.ts'],
    rules: {
      // A spread calls the record's lazy `schema` getter and builds its check at start.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'SpreadElement[argument.name=/Record$/], SpreadElement > CallExpression[callee.name=/Record$/]',
          message: 'Extend a record with extendRecord(record, {...}), not a spread.',
        },
      ],
    },
  },
  prettier,
);
