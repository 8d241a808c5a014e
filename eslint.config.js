const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const fs = require('node:fs');
const globals = require('globals');

const { floorRules, testFiles } = require('./eslint.floors');

// Page modules are named by the registry alone; every other module reaches a page by route.
// An area whose pages load as one chunk names them in its own area module, which the registry
// loads: those pages are page modules too, and only their area module may import them.
const registry = 'src/page_registry.tsx';
const importsOf = (file) =>
  [...fs.readFileSync(file, 'utf8').matchAll(/(?:import\(| from )'\.\/([\w/]+)'/g)].map(
    (m) => m[1],
  );
const registryTargets = [
  ...new Set(
    importsOf(registry).filter(
      (path) => !path.startsWith('navigation/') && !path.startsWith('ui/'),
    ),
  ),
];
const fileOf = (path) =>
  ['.ts', '.tsx'].map((ext) => `src/${path}${ext}`).find((file) => fs.existsSync(file));
const areaModules = registryTargets.filter((path) => /_(area|pages)$/.test(path));
const pageModules = [
  ...registryTargets.filter((path) => !areaModules.includes(path)),
  ...areaModules.flatMap((area) => {
    const folder = area.split('/').slice(0, -1).join('/');
    return importsOf(fileOf(area)).map((page) => `${folder}/${page}`);
  }),
];
const folderOf = (path) => path.split('/').slice(0, -1).join('/');
const baseOf = (path) => path.split('/').pop();
// An import names a page as "folder/page" from elsewhere, "./page" from its own folder, and a
// top-level page as "../page".
const fromElsewhere = pageModules.map((path) =>
  folderOf(path)
    ? `(^|/)${folderOf(path).split('/').pop()}/${baseOf(path)}$`
    : `^(\\.\\./)+${path}$`,
);
const pageImportRule = (folder) => {
  const local = pageModules.filter((path) => folderOf(path) === folder).map(baseOf);
  const regex = [...fromElsewhere, ...(local.length ? [`^\\./(${local.join('|')})$`] : [])];
  return {
    files: folder ? [`src/${folder}/*.ts`, `src/${folder}/*.tsx`] : ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      registry,
      ...areaModules.map(fileOf),
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/testing/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: regex.join('|'),
              message:
                'Open the screen by route; only src/page_registry.tsx and area modules import pages.',
            },
          ],
        },
      ],
    },
  };
};
// One owner each: the session module alone touches the token store, the transport module alone
// the HTTP service.
const OWNED = [
  { object: 'platform', property: 'secretStore', owner: 'src/helpers/session.ts' },
  { object: 'platform', property: 'http', owner: 'src/helpers/backend.ts' },
];
const ownerRules = () => {
  const restricted = (except) =>
    OWNED.filter((owned) => owned.owner !== except).map(({ object, property, owner }) => ({
      object,
      property,
      message: `Only ${owner} uses ${object}.${property}.`,
    }));
  const rule = (except) => ({ 'no-restricted-properties': ['error', ...restricted(except)] });
  return [
    {
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      ignores: [...testFiles, 'src/platform/**', ...OWNED.map((owned) => owned.owner)],
      rules: rule(),
    },
    ...OWNED.map((owned) => ({ files: [owned.owner], rules: rule(owned.owner) })),
  ];
};

const pageFolders = [...new Set(pageModules.map(folderOf))].sort();

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'node_modules/*',
      'e2e/artifacts/*',
      '.expo/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': 'error',
    },
  },
  ...pageFolders.map(pageImportRule),
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/html_entities.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='entities']",
          message:
            'Decode through platform/html_entities: the browser build must not ship the entity tables.',
        },
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message:
            'State a control through ui/accessible_state: the browser build reads only the aria props.',
        },
      ],
    },
  },
  floorRules,
  ...ownerRules(),
  {
    files: ['e2e/**', 'scripts/**', 'bench/**', '*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/testing/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
