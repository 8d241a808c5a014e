import assert from 'node:assert/strict';

/**
 * The browser logs every refused request as a console error. A journey that expects a refusal
 * takes that one line off the page's errors before it finishes.
 */
export function allowRefusal(app, status) {
  const expected = `Failed to load resource: the server responded with a status of ${status}`;
  const i = app.errors.findIndex((e) => e.includes(expected));
  assert.ok(i >= 0, `the browser saw no ${status} reply`);
  app.errors.splice(i, 1);
}
