/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

const root = path.join(__dirname, '..');
const SAMPLES = ['**/sample.ts', '**/sample.tsx', '**/sample.test.ts'];
/**
 * Later entries win in a flat config, so the sample override must come after the project's own
 * rules to switch the cycle check off.
 */
const config: Linter.Config[] = [
  ...require('../eslint.config.js'),
  // The cycle check reads the linted file from disk, and a sample exists only in memory.
  { files: SAMPLES, rules: { 'import/no-cycle': 'off' } },
];
/**
 * With overrideConfigFile set to true, ESLint looks up no config file itself and the array above
 * is the whole configuration. The cwd is the base for its file patterns.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/** The rules a sample file breaks, each with the path it named. */
async function broken(file: string, code: string): Promise<string[]> {
  // The text is linted from memory. The file path need not exist, but it decides which config
  // entries apply and where relative imports start from.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A parse error has a null ruleId, so its message text takes the place of the rule name. A
  // malformed sample then shows up in the comparison instead of counting as no rule broken.
  return result.messages
    .filter((message) => message.ruleId !== 'no-unused-vars')
    .map((message) => `${message.ruleId ?? message.message}`);
}

/**
 * A namespace import suits a module whatever it exports, and the re-export makes use of the
 * binding.
 */
const importing = (from: string) => `import * as sample from '${from}';\nexport { sample };\n`;

describe('the floors', () => {
  it.each([
    ['platform/ reaching up into helpers/', 'src/platform/sample.ts', '../helpers/json'],
    ['platform/ reaching a test helper', 'src/platform/sample.ts', '../testing/fake_platform'],
    ['helpers/ reaching ui/', 'src/helpers/sample.ts', '../ui/touch_area'],
    ['helpers/ reaching navigation/', 'src/helpers/sample.ts', '../navigation/navigator'],
    ['models/ reaching an area', 'src/models/sample.ts', '../community/community_requests'],
    ['navigation/ reaching ui/', 'src/navigation/sample.ts', '../ui/touch_area'],
    ['navigation/ reaching an area', 'src/navigation/sample.ts', '../planner/planner_requests'],
    ['ui/ reaching an area', 'src/ui/sample.tsx', '../bookmarks/bookmark_request'],
    ['ui/ reaching the start-up files', 'src/ui/sample.tsx', '../splash_state'],
    ['forms/ reaching an area', 'src/forms/sample.tsx', '../registration/login_state'],
    ['screen/ reaching ui/', 'src/screen/sample.ts', '../ui/touch_area'],
    ['an area reaching the start-up files', 'src/profile/sample.ts', '../welcome_state'],
    ['an area reaching a test helper', 'src/planner/sample.ts', '../testing/fake_platform'],
    [
      "an area reaching another area's state",
      'src/community/sample.ts',
      '../planner/planner_state',
    ],
    [
      "a nested area reaching another area's state",
      'src/workouts/core/sample.ts',
      '../../profile/account_state',
    ],
  ])('reject %s', async (_, file, from) => {
    // The exact match also fails when a second rule fires. This rule compares resolved files, so
    // the import in each row has to lead to a real file; after a rename, the row must follow or
    // nothing is reported.
    expect(await broken(file, importing(from))).toEqual(['import/no-restricted-paths']);
  });

  // A page is caught by a rule that matches the import's text rather than its resolved path, and
  // the exact list shows that the path rule stays silent here.
  it("rejects an area's import of another area's page by the page rule", async () => {
    expect(await broken('src/community/sample.ts', importing('../planner/planner'))).toEqual([
      'no-restricted-imports',
    ]);
  });

  // Several rows are the counterpart of a rejected one: planner/period_dates may be imported from
  // another area where planner/planner_state may not, and a helpers test may import ui/touch_area
  // where a plain helpers file may not.
  it.each([
    ['platform/ reading the build settings', 'src/platform/sample.ts', '../settings'],
    ['helpers/ reaching platform/', 'src/helpers/sample.ts', '../platform'],
    ['ui/ reaching navigation/ and helpers/', 'src/ui/sample.tsx', '../navigation/navigator'],
    ['an area reaching ui/', 'src/planner/sample.ts', '../ui/touch_area'],
    [
      "an area reaching another area's request module",
      'src/profile/sample.ts',
      '../planner/period_dates',
    ],
    ['a file within its own area', 'src/workouts/core/sample.ts', '../guide/guide_details_state'],
    ['a test reaching up for its set-up', 'src/helpers/sample.test.ts', '../ui/touch_area'],
  ])('allow %s', async (_, file, from) => {
    expect(await broken(file, importing(from))).toEqual([]);
  });
});

describe('one owner of the token and the transport', () => {
  it.each([
    ['the token store outside the session module', 'src/profile/sample.ts', 'platform.secretStore'],
    ['the HTTP service outside the transport module', 'src/ui/sample.ts', 'platform.http'],
  ])('reject %s', async (_, file, member) => {
    // The property rule matches the object's name and the member as written, so the sample must
    // call the import platform.
    const code = `import { platform } from '../platform';\nexport const sample = ${member};\n`;
    expect(await broken(file, code)).toEqual(['no-restricted-properties']);
  });

  it.each([
    [
      'the session module reading the token store',
      'src/helpers/session.ts',
      'platform.secretStore',
    ],
    ['the transport module sending', 'src/helpers/backend.ts', 'platform.http'],
  ])('allow %s', async (_, file, member) => {
    // The same code as in the rejected cases passes here, so the file path alone makes the
    // difference.
    const code = `import { platform } from '../platform';\nexport const sample = ${member};\n`;
    expect(await broken(file, code)).toEqual([]);
  });

  // The second row sits in the same folder as the transport module and is still refused, so
  // sharing the folder gives no access.
  it.each([
    ['a request module', 'src/planner/sample.ts', '../helpers/backend'],
    ['a helper beside request()', 'src/helpers/sample.ts', './backend'],
    ['a start-up file', 'src/sample.ts', './helpers/backend'],
  ])('rejects the transport module imported by %s', async (_, file, from) => {
    expect(await broken(file, importing(from))).toEqual(['import/no-restricted-paths']);
  });
});
