/*
 * Exercises the merge that puts a language's texts over the base, and the walk that lists leaves.
 * The tests share one `base`, which works only because each merge runs on a copy of it.
 */
import { copyDictionary, layOver, leavesOf, mergeDictionary, textAt, type Dictionary } from './dictionary';

const base: Dictionary = { login: { title: 'Title', form: { error: 'Error' } }, home: { title: 'Home' } };

describe('laying a dictionary over the base', () => {
  it('replaces texts at the same paths, keeps the others and adds new ones, leaving the base alone', () => {
    const before = JSON.stringify(base);
    const texts = layOver(base, { login: { form: { error: 'Fehler' }, extra: 'Neu' } });
    expect(texts).toEqual({ login: { title: 'Title', form: { error: 'Fehler' }, extra: 'Neu' }, home: { title: 'Home' } });
    expect(JSON.stringify(base)).toBe(before);
    texts.home = { title: 'changed' };
    expect(textAt(base, 'home:title')).toBe('Home');
  });

  it('takes only texts and records from a downloaded file', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, as in a real download; an object literal
    // would set the prototype instead, and the merge would never meet the key.
    const hostile = JSON.parse(
      '{"__proto__": {"polluted": "yes"}, "constructor": {"prototype": {"polluted": "yes"}}, "login": {"title": 5, "form": ["x"], "prototype": "x", "other": null}, "home": {"title": "Start"}}',
    );
    const texts = layOver(base, hostile);
    // The number 5 and the list are dropped, so `login` keeps its title and form; only
    // `home:title` is taken.
    expect(texts).toEqual({ login: { title: 'Title', form: { error: 'Error' } }, home: { title: 'Start' } });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(texts)).toBe(Object.prototype);
  });

  it.each([[null], [[]], ['text'], [undefined], [42]])('lays nothing for an overlay of %p', (overlay) => {
    expect(mergeDictionary(copyDictionary(base), overlay)).toEqual(base);
  });

  it('lists leaves with full keys, reporting non-text values and empty records', () => {
    // `d` has no inner leaves, so it is listed itself; the list `e` is not walked into.
    expect(leavesOf({ a: { b: 'x', c: 1, d: {} }, e: [] })).toEqual([
      { key: 'a:b', value: 'x' },
      { key: 'a:c', value: 1 },
      { key: 'a:d', value: {} },
      { key: 'e', value: [] },
    ]);
  });
});
