// A post, blog post or chapter with a 2 MB body, of tags and of plain text: each draws within
// a second, so the screen keeps answering. Run: npm run bench
import { render, screen } from '@testing-library/react-native';

import { HtmlView } from '../src/platform/html';

const SIZE = 2 * 1024 * 1024;
const fill = (piece: string) => piece.repeat(Math.ceil(SIZE / piece.length));

const bodies: [string, string][] = [
  ['tags', fill('<p><b>a</b><i>b</i><u>c</u></p>')],
  ['text', fill('Breathe in and lift, mama. ')],
];

test.each(bodies)('a 2 MB body of %s draws within a second', (name, html) => {
  const started = performance.now();
  render(<HtmlView html={html} testID="html" />);
  const ms = performance.now() - started;
  const shown = String(screen.getByTestId('html').children.length);
  console.log(`2 MB of ${name}: drawn in ${ms.toFixed(0)} ms (${shown} top-level views)`);
  expect(ms).toBeLessThan(1000);
});
