/* global describe, expect, it -- jest's own */
const leftOut = require('./leftOut');

describe('a left-out module', () => {
  const standIn = leftOut('a test module');

  it('imports as an ES module with no exports, so re-exporting or spreading it copies nothing', () => {
    expect(standIn.__esModule).toBe(true);
    // The proxy has no `ownKeys` trap, so listing reaches its empty target; `__esModule` is
    // answered by the `get` trap alone.
    expect(Object.keys(standIn)).toEqual([]);
    expect({ ...standIn }).toEqual({});
    // Neither awaited as a promise nor iterated.
    expect(standIn.then).toBeUndefined();
    expect(standIn[Symbol.iterator]).toBeUndefined();
  });

  // Each use is wrapped in a function so that it throws inside `expect`; reading
  // `standIn.FadeIn.duration` only builds the dotted name, and the call throws.
  it.each([
    ['calling an export', () => standIn.compile('a+'), '"compile"'],
    ['constructing one', () => new standIn.Matcher(), '"Matcher"'],
    ['calling a member of one', () => standIn.FadeIn.duration(300), '"FadeIn.duration"'],
    ['rendering one as a component', () => standIn.default({}), '"default"'],
  ])('throws on %s, naming it', (_case, use, name) => {
    // `toThrow` matches a string as a substring, so the message may go on after it.
    expect(use).toThrow(`${name} of a test module is left out of this bundle`);
  });
});
