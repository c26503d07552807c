import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import globals from 'globals'

// Core, widgets and pages reach the phone only through src/platform; these globals would bypass it.
const platformGlobals = ['window', 'document', 'localStorage', 'sessionStorage', 'fetch', 'navigator', 'location', 'history', 'XMLHttpRequest']

// Which way imports go: the platform layer knows no app; the core knows the platform's ports but no
// widgets, pages or browser implementation; a page reaches another page only by its path. Patterns match
// both the "@/" alias and relative paths out of the folder ("../../core/routes").
const restrictedImports = (...patterns) => ['error', { patterns: patterns.map(([regex, message]) => ({ regex, message })) }]
const platformMessage = 'The platform layer knows no app: it is handed what it needs (see createPageHost).'
const platformImports = restrictedImports(
  ['^@/(core|pages|components)(/|$)', platformMessage],
  ['^@/(App\\.vue|app-pages|main)', platformMessage],
  ['^(\\.\\./)+(core|pages|components)(/|$)', platformMessage],
  ['^(\\.\\./)+(App\\.vue|app-pages|main)', platformMessage],
)
const platformImportExpression = { selector: 'ImportExpression[source.value=/^@\\/(core|pages|components|app-pages)/]', message: platformMessage }
const coreMessage = 'The core imports no widgets, pages or browser implementation; it reaches the browser through @/platform.'
const coreImports = restrictedImports(
  ['^@/(components|pages|app-pages)(/|$)', coreMessage],
  ['^@/platform/web(/|$)', coreMessage],
  ['^(\\.\\./)+(components|pages|app-pages)(/|$)', coreMessage],
  ['^(\\.\\./)+platform/web(/|$)', coreMessage],
)
const pageMessage = 'A page imports only from its own folder and a components/ folder beside it; it opens other pages by path.'
const webMessage = 'Only main.ts installs the browser implementation; widgets and pages reach it through @/platform.'
const webImports = [
  ['^@/platform/web(/|$)', webMessage],
  ['^(\\.\\./)+platform/web(/|$)', webMessage],
]
const widgetMessage = 'A shared widget knows no page: a widget that one page or one family of pages owns lives in a components/ folder beside it (src/pages/components/ for several).'
const widgetImports = restrictedImports(
  ['^@/(pages|app-pages)(/|$)', widgetMessage],
  ['^(\\.\\./)+(pages|app-pages)(/|$)', widgetMessage],
  ...webImports,
)
const widgetImportExpression = { selector: 'ImportExpression[source.value=/^(@\\/(pages|app-pages|platform\\/web)(\\/|$)|(\\.\\.\\/)+(pages|platform\\/web)(\\/|$))/]', message: widgetMessage }
const pageImports = restrictedImports(
  // src/pages/components/ holds the widgets that pages embed by the app's own path for them (the pay method list).
  ['^@/pages(?!/components/)(/|$)', pageMessage],
  // Out of the page's folder only into a components/ folder beside it (or to the development back end, in tests).
  ['^\\.\\./(?!components/)(?!(\\.\\./)*dev-backend(/|$))', pageMessage],
  ...webImports,
)
// A page path written by hand ("/pages/goods/detail?id=", `pages/x/${id}`) skips the typed page addresses:
// the page's query names and their encoding would be the caller's guess again. A path begins the text
// or follows a separator of a query or a hash ("?backUrl=/pages/…"); paths under another folder
// ("/dev-api/pages/…html", "@/pages/components/…" imports, "./pages/**" globs) are no page addresses.
const pagePath = '(^|[^\\w./@-])\\/?pages\\/[a-zA-Z]'
const pagePathMessage = 'Open a page through its address in src/core/page-address.ts (to.goodsDetail({ id })), never a path written by hand.'
const pagePathSyntax = [
  { selector: `Literal[value=/${pagePath}/]`, message: pagePathMessage },
  { selector: `TemplateElement[value.raw=/${pagePath}/]`, message: pagePathMessage },
]

const pageWidgetImports = restrictedImports(
  ['^@/pages(/|$)', pageMessage],
  // A widget in a page's components/ folder may reach its page's folder and the components/ folder beside it.
  ['^\\.\\./\\.\\./(?!components/)(?!(\\.\\./)*dev-backend(/|$))', pageMessage],
  ...webImports,
)

// A page leaves itself (replaced, or closed by going back) only while it is on top: a reply that lands
// after the user went elsewhere must not replace or close the page the user is on now.
const leaveMessage = 'A page or widget leaves itself through usePageLeave() (@/core/navigate), which acts only while its page is on top.'
const leaveImport = { regex: '^@/core/navigate$', importNames: ['replacePage', 'goBack', 'goBackOrHome', 'goBackOrRelaunch'], message: leaveMessage }
// HTML from the back end is cleaned by the one sanitiser.
const sanitiserImport = { regex: '^dompurify$', message: 'Back-end HTML is cleaned by sanitizeHtml (@/core/rich-text), the one sanitiser.' }
const withPatterns = ([level, options], ...extra) => [level, { patterns: [...options.patterns, ...extra] }]

export default defineConfigWithVueTs(
  { ignores: ['android/**', 'ios/**', 'dist/**', 'node_modules/**', 'playwright-report/**', 'test-results/**', 'src/components.d.ts'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      // Breaking lines inside inline text would change the text's spacing.
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/core/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}', 'src/pages/**/*.{ts,vue}', 'src/App.vue'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-globals': ['error', ...platformGlobals.map((name) => ({ name, message: 'Go through src/platform.' }))],
    },
  },
  {
    files: ['**/*.spec.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  { files: ['src/platform/**/*.{ts,vue}'], rules: { 'no-restricted-imports': platformImports } },
  {
    files: ['src/platform/**/*.{ts,vue}'],
    ignores: ['src/platform/testing/**', '**/*.spec.ts'],
    rules: { 'no-restricted-syntax': ['error', platformImportExpression, ...pagePathSyntax] },
  },
  {
    files: ['src/platform/testing/**/*.{ts,vue}', 'src/platform/**/*.spec.ts'],
    rules: { 'no-restricted-syntax': ['error', platformImportExpression] },
  },
  { files: ['src/core/**/*.{ts,vue}'], rules: { 'no-restricted-imports': withPatterns(coreImports, sanitiserImport) } },
  { files: ['src/core/rich-text.ts'], rules: { 'no-restricted-imports': coreImports } },
  {
    // The route table and the page addresses (page-address.ts, made in page-query.ts and page-targets.ts) are the
    // homes of page paths; tests and the platform's sample app name paths as the user or the platform sees them.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/core/routes.ts', 'src/core/page-address.ts', 'src/core/page-query.ts', 'src/core/page-targets.ts', '**/*.spec.ts', 'src/platform/**'],
    rules: {
      'no-restricted-syntax': ['error', ...pagePathSyntax],
      'vue/no-restricted-syntax': ['error', ...pagePathSyntax],
      'vue/no-restricted-static-attribute': ['error', { key: '/^/', value: `/${pagePath}/`, message: pagePathMessage }],
    },
  },
  {
    files: ['src/components/**/*.{ts,vue}'],
    ignores: ['**/*.spec.ts'],
    rules: { 'no-restricted-syntax': ['error', ...pagePathSyntax, widgetImportExpression] },
  },
  { files: ['src/components/**/*.{ts,vue}'], rules: { 'no-restricted-imports': withPatterns(widgetImports, sanitiserImport) } },
  { files: ['src/components/**/*.{ts,vue}'], ignores: ['**/*.spec.ts'], rules: { 'no-restricted-imports': withPatterns(widgetImports, leaveImport, sanitiserImport) } },
  {
    files: ['src/pages/**/*.{ts,vue}'],
    ignores: ['src/pages/**/components/**', '**/*.spec.ts'],
    rules: { 'no-restricted-imports': withPatterns(pageImports, leaveImport, sanitiserImport) },
  },
  { files: ['src/pages/**/*.spec.ts'], ignores: ['src/pages/**/components/**'], rules: { 'no-restricted-imports': pageImports } },
  { files: ['src/pages/**/components/**/*.{ts,vue}'], rules: { 'no-restricted-imports': withPatterns(pageWidgetImports, leaveImport, sanitiserImport) } },
  {
    // The index reads the features folder while it loads; a feature's file importing it would wait on itself.
    files: ['dev-backend/features/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^(\\.\\./)+index(\\.ts)?$', message: 'Feature files import the pieces (envelope, area, paging, seed), not the index.' }] }],
    },
  },
  {
    files: ['dev-backend/**/*.ts', 'scripts/**/*.{ts,js,mjs}', 'e2e/**/*.ts', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node } },
  },
)
