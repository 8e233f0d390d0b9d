/*
 * Builds the ESLint configuration, whose main work is to enforce which folder may import from
 * which. Each entry of LAYERS goes through layerBlocks, which turns it into one block per nesting
 * depth, with one pattern for relative imports and one for `@/` imports. These blocks join the
 * hand-written ones in importRules, and the exported configuration places them after the shared
 * presets. Order matters throughout, because a later block that matches a file replaces the
 * options of the same rule.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'

/*
 * The import rules of the design, folder by folder. Across folders of src/ the app imports through the `@/`
 * alias (a relative import may not leave its folder), so that each folder's list below is the whole truth.
 * Spec files are tests: the layer rules bind the production code only.
 */
const APP_CODE = ['**/*.ts', '**/*.vue']
/**
 * Passed as ignores to the src/ blocks, so a spec file escapes the layer rules; a separate block
 * in importRules binds it instead.
 */
const SPECS = ['**/*.spec.ts']

/** What a folder of src/ may import through `@/`, and why it may not import more. */
const LAYERS = [
  {
    folder: 'protocol',
    may: [],
    why: 'src/protocol holds messages shared with the stand-in: pure data that imports nothing of the app.',
  },
  {
    folder: 'platform',
    may: ['platform', 'protocol'],
    why:
      'The platform layer imports nothing of the app: start-up hands it its settings and the page table ' +
      '(startFramework in src/platform/start.ts).',
  },
  {
    folder: 'utils',
    may: ['utils', 'platform', 'config', 'appConfig'],
    why: 'Utilities sit just above the platform layer: they may read the settings, nothing of the app above.',
  },
  {
    folder: 'store',
    may: ['store', 'api/types', 'utils', 'platform', 'config', 'appConfig'],
    why: 'The store may name the record types it holds, never a server call, hook, widget or page.',
  },
  {
    folder: 'api',
    may: ['api', 'store', 'utils', 'platform', 'config', 'appConfig'],
    why: 'The api layer knows no hook, widget, page or start-up piece.',
  },
  {
    folder: 'hooks',
    may: ['hooks', 'api', 'store', 'utils', 'platform', 'config', 'appConfig'],
    why:
      'Hooks are shared by pages and widgets: they import no widget, no page and no start-up piece ' +
      '(src/app); fixed values such as the entry page are in src/appConfig.ts.',
  },
  {
    folder: 'components',
    may: ['components', 'hooks', 'api', 'store', 'utils', 'platform', 'config', 'appConfig'],
    why:
      'Widgets never reach into pages or the start-up pieces (src/app); the tab bar table and the entry ' +
      'page are in src/appConfig.ts.',
  },
  {
    folder: 'app',
    may: ['app', 'components', 'hooks', 'api', 'store', 'utils', 'platform', 'config', 'appConfig'],
    why: 'Start-up pieces know no page: the page table (src/pages.ts) is handed over in src/main.ts.',
  },
]

/**
 * Escapes the slash as well as the regex signs, so `api/types` becomes `api\/types` and is matched
 * literally.
 */
const escape = (name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')

/** `@/` imports outside the folders named. */
function aliasOutside(may) {
  // Each name must be followed by a slash or the end, so `api` admits `@/api/http` but not
  // `@/apiary`, and `api/types` admits `@/api/types/x` but not `@/api/http`.
  const allowed = may.map((name) => `${escape(name)}(?:/|$)`).join('|')
  // The regex matches what is forbidden. An empty list needs its own case: a negative lookahead
  // around nothing can never succeed, so the pattern would forbid nothing, while `^@/` forbids
  // every alias import.
  return may.length ? `^@/(?!(?:${allowed}))` : '^@/'
}

/**
 * Matches whole path segments only: `../server/app` is caught, `../serverless` is not.
 */
const NO_STANDIN_IN_APP = {
  regex: '(?:^|/)(?:server|test|e2e|bench|scripts)(?:/|$)',
  message:
    'Nothing under src/ imports the stand-in or test code: every base address is a setting (src/config.ts).',
}

/** Rule entries for the files `depth` folders below `folder`: a relative import may not climb out of it. */
function layerBlocks({ folder, may, why }) {
  const blocks = []
  // One block per depth, because the number of `../` steps that stay inside the folder grows with
  // it. In `src/hooks/a/b/x.ts`, at depth 2, two steps still end in `src/hooks`, and the pattern
  // refuses three or more. Depths 0 to 5 get a block.
  for (let depth = 0; depth < 6; depth += 1) {
    const nested = depth === 0 ? '' : `${'*/'.repeat(depth)}`
    blocks.push({
      files: APP_CODE.map((glob) => `src/${folder}/${nested}${glob.replace('**/', '')}`),
      ignores: SPECS,
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              NO_STANDIN_IN_APP,
              {
                regex: `^(?:\\.\\./){${depth + 1},}`,
                message: `A relative import may not leave src/${folder}; import through '@/'. ${why}`,
              },
              { regex: aliasOutside(may), message: `src/${folder} may import only ${describe(may)}. ${why}` },
            ],
          },
        ],
      },
    })
  }
  return blocks
}

function describe(may) {
  return may.length ? may.map((name) => `@/${name}`).join(', ') : 'packages, nothing of the app'
}

/**
 * For a file matched by several blocks the last one's `no-restricted-imports` options win
 * outright; patterns are not merged. The general src/ block therefore comes first, and the layer
 * blocks repeat NO_STANDIN_IN_APP to keep it in force. A new block for files already covered has
 * to restate every pattern it still wants.
 */
const importRules = [
  {
    files: APP_CODE.map((glob) => `src/${glob}`),
    ignores: SPECS,
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_STANDIN_IN_APP] }] },
  },
  ...LAYERS.flatMap(layerBlocks),
  {
    files: ['src/config.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(?:@/|\\.)', message: 'src/config.ts is a leaf: it reads only VITE_* variables.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/appConfig.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?:@/(?!platform/)|\\.)',
              message: 'src/appConfig.ts is a leaf that every folder reads: it may name platform types only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.spec.ts', 'e2e/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(?:^|/)server(?:/|$)',
              message:
                'Tests reach the stand-in, its seed and its secrets through test/standin.ts, not server/.',
            },
          ],
        },
      ],
    },
  },
  {
    // the stand-in and its own tests alike
    files: ['server/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?:\\.\\./)+src/(?!(?:api/catalogue|api/operation)$|api/types/|protocol/)',
              message:
                'The stand-in may import only the catalogue table (src/api/catalogue.ts, src/api/operation.ts), ' +
                'the record types (src/api/types/) and the shared messages (src/protocol/) of the app.',
            },
            {
              regex: '^@/',
              message:
                "The stand-in runs under tsx without the '@/' alias: import the app by a relative path.",
            },
            { regex: '^(?:\\.\\./)+(?:test|e2e)/', message: 'The stand-in knows no test helper.' },
          ],
        },
      ],
    },
  },
]

/**
 * An entry with nothing but ignores applies to the whole run, not to one block. prettier stands
 * last so that it can switch off formatting rules that the presets before it turned on.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'components.d.ts', 'test-results', 'public', 'bench/.dist'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: {
      globals: {
        window: 'readonly',
        document: 'readonly',
        localStorage: 'readonly',
        console: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        process: 'readonly',
        URL: 'readonly',
        URLSearchParams: 'readonly',
        navigator: 'readonly',
        location: 'readonly',
        history: 'readonly',
        requestAnimationFrame: 'readonly',
        cancelAnimationFrame: 'readonly',
        HTMLElement: 'readonly',
        Event: 'readonly',
        fetch: 'readonly',
      },
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  ...importRules,
  prettier,
)
