const fs = require('node:fs');
const path = require('node:path');

// The floors of src/, top to bottom: the start-up files and the registry; the areas; ui/ and
// forms/; screen/ and navigation/; models/ and helpers/; platform/. A file imports only from its
// own floor or the floors below, and an area never imports another area's states or pages.
// The build settings sit beneath every floor.

const src = path.join(__dirname, 'src');
const BUILD_SETTINGS = ['settings.ts', 'app_links.js'];

const folders = fs
  .readdirSync(src, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const topFiles = fs
  .readdirSync(src)
  .filter((name) => /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name))
  .filter((name) => !BUILD_SETTINGS.includes(name));

const dir = (name) => `src/${name}`;

// Each floor below the areas, top down, with what its zone says.
const FLOORS = [
  {
    folders: ['ui', 'forms'],
    says: 'ui/ and forms/ import no area: an area hands them what they show.',
  },
  {
    folders: ['screen', 'navigation'],
    says: 'screen/ and navigation/ import no ui/, forms/ or area.',
  },
  {
    folders: ['models', 'helpers'],
    says: 'helpers/ and models/ import no ui/, screen, navigation or area.',
  },
  { folders: ['platform'], says: 'platform/ is the bottom floor: it imports nothing of the app.' },
];
const foundations = [...FLOORS.flatMap((floor) => floor.folders), 'testing'];
const areas = folders.filter((name) => !foundations.includes(name)).sort();

/**
 * The zones of `import/no-restricted-paths`. Page modules are held apart by the page rule of
 * eslint.config.js: only the registry and area modules import them.
 */
function floorZones() {
  const startUp = [...topFiles.map(dir), 'src/testing'];
  return [
    ...FLOORS.map((floor, index) => ({
      target: floor.folders.map(dir),
      from: [
        ...FLOORS.slice(0, index).flatMap((upper) => upper.folders.map(dir)),
        ...areas.map(dir),
        ...startUp,
      ],
      message: floor.says,
    })),
    ...areas.flatMap((area) => [
      {
        target: dir(area),
        from: areas.filter((other) => other !== area).map((other) => `src/${other}/**/*_state.ts`),
        message: "An area never imports another area's states: it opens the screen by route.",
      },
      {
        target: dir(area),
        from: startUp,
        message: 'Areas import neither the start-up files nor the test helpers.',
      },
    ]),
  ];
}

// Only request.ts sends through the transport module.
const transportZone = {
  target: ['src/*.{ts,tsx}', 'src/!(helpers)/**', 'src/helpers/!(request).ts'],
  from: 'src/helpers/backend.ts',
  message: 'Every backend call goes through request() or one of its variants in helpers/request.',
};

const productFiles = ['src/**/*.ts', 'src/**/*.tsx', 'src/**/*.js'];
const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'];

/** The flat config block that locks the floors and the transport. */
const floorRules = {
  files: productFiles,
  ignores: testFiles,
  rules: {
    'import/no-restricted-paths': [
      'error',
      {
        basePath: __dirname,
        zones: [...floorZones(), transportZone],
      },
    ],
  },
};

module.exports = { areas, floorRules, floorZones, productFiles, testFiles };
