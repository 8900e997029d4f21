/*
 * Pins how the two link readers turn an address into fields, keeping the text as written. One
 * collects name=value pairs into a map without a prototype; the other cuts off a prefix and splits
 * the rest at "_" by position. Neither reports a malformed link: the tables show that fields then
 * come back shifted, joined or absent, which callers have to expect.
 */
import { getDeclarationParamsFromShortLink, getUrlParams } from './declarationLinks';

describe('getUrlParams', () => {
  // A name may contain "&" but not "=" or "#", which is why "?a&b=2" yields the single name "a&b".
  // A value stops at "&" or "#", and the search then goes on to the next "?" or "&", so a pair
  // behind a fragment still counts.
  it.each([
    ['nothing', undefined, {}],
    ['the empty text', '', {}],
    ['an address without "?"', 'https://x.test/path&a=1', { a: '1' }],
    ['an address without any pair', 'https://x.test/path', {}],
    ['the six declaration fields', 'https://x.test/?imi_id=1&country=DE&date_start=2026-01-01&date_end=2026-02-01&status=SUBMITTED&security_key=k', {
      imi_id: '1',
      country: 'DE',
      date_start: '2026-01-01',
      date_end: '2026-02-01',
      status: 'SUBMITTED',
      security_key: 'k',
    }],
    ['the same name twice keeps the later value', 'https://x.test/?a=1&a=2', { a: '2' }],
    ['percent-escapes and "+" stay as written', 'https://x.test/?a=%20b+c&b=%5F', { a: '%20b+c', b: '%5F' }],
    ['a value ends at "#", a pair behind it that begins with "&" is still read', 'https://x.test/?a=1#frag&b=2', { a: '1', b: '2' }],
    ['a name without "=" joins the next pair', 'https://x.test/?a&b=2', { 'a&b': '2' }],
    ['an empty value', 'https://x.test/?a=&b=2', { a: '', b: '2' }],
    ['names are case-sensitive', 'https://x.test/?A=1&a=2', { A: '1', a: '2' }],
  ])('%s', (_, url, expected) => {
    // The spread copies the entries into an ordinary object, so names and values are compared and
    // the missing prototype plays no part; that has its own check below.
    expect({ ...getUrlParams(url) }).toEqual(expected);
  });

  it('keeps "__proto__" and "constructor" as plain entries without touching Object.prototype', () => {
    const params = getUrlParams('https://x.test/?__proto__=polluted&constructor=c&polluted=no');
    // On an ordinary object, assigning a string to "__proto__" has no effect and reading it gives
    // Object.prototype. Getting the text back shows that it was stored as an entry.
    expect(params.__proto__).toBe('polluted');
    expect(params.constructor).toBe('c');
    expect(Object.keys(params)).toEqual(['__proto__', 'constructor', 'polluted']);
    // A fresh object would show this property if the link had written to Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(params)).toBeNull();
  });
});

describe('getDeclarationParamsFromShortLink', () => {
  // Passing a fixed prefix keeps the default argument from being evaluated, so these cases do not
  // depend on the deployment setting.
  const prefix = 'https://vantrel.page.link/';
  const read = (url?: string) => getDeclarationParamsFromShortLink(url, prefix);

  // Fields are assigned purely by position. "12_3_DE_a_b_c_d" splits into seven parts, so "12"
  // lands in imi_id, "3" in country, and the final "d" is dropped. In the row with the prefix
  // twice, the second one survives whole as the country because it contains no "_".
  it.each([
    ['nothing', undefined, {}],
    ['the empty text', '', {}],
    ['six fields', `${prefix}123_DE_2026-01-01_2026-02-01_SUBMITTED_key`, {
      imi_id: '123',
      country: 'DE',
      date_start: '2026-01-01',
      date_end: '2026-02-01',
      status: 'SUBMITTED',
      security_key: 'key',
    }],
    ['five fields leave security_key absent', `${prefix}123_DE_2026-01-01_2026-02-01_SUBMITTED`, {
      imi_id: '123',
      country: 'DE',
      date_start: '2026-01-01',
      date_end: '2026-02-01',
      status: 'SUBMITTED',
    }],
    ['seven fields drop the seventh', `${prefix}123_DE_a_b_c_d_extra`, {
      imi_id: '123', country: 'DE', date_start: 'a', date_end: 'b', status: 'c', security_key: 'd',
    }],
    ['"__" gives an empty field', `${prefix}123__a_b_c_d`, {
      imi_id: '123', country: '', date_start: 'a', date_end: 'b', status: 'c', security_key: 'd',
    }],
    ['a "_" inside a field shifts the later ones', `${prefix}12_3_DE_a_b_c_d`, {
      imi_id: '12', country: '3', date_start: 'DE', date_end: 'a', status: 'b', security_key: 'c',
    }],
    ['a query behind the path joins the last field', `${prefix}1_DE_a_b_c_key?x=1`, {
      imi_id: '1', country: 'DE', date_start: 'a', date_end: 'b', status: 'c', security_key: 'key?x=1',
    }],
    ['percent-escapes stay as written', `${prefix}1_DE_a_b_c_k%2F1`, {
      imi_id: '1', country: 'DE', date_start: 'a', date_end: 'b', status: 'c', security_key: 'k%2F1',
    }],
    ['a link without the prefix keeps scheme and host in imi_id', 'https://other.test/1_DE_a_b_c_d', {
      imi_id: 'https://other.test/1', country: 'DE', date_start: 'a', date_end: 'b', status: 'c', security_key: 'd',
    }],
    ['only the first occurrence of the prefix is removed', `${prefix}1_${prefix}_a_b_c_d`, {
      imi_id: '1', country: prefix, date_start: 'a', date_end: 'b', status: 'c', security_key: 'd',
    }],
  ])('%s', (_, url, expected) => {
    expect(read(url)).toEqual(expected);
  });

  it('takes a prefix holding "$" literally', () => {
    // The prefix is searched for as plain text; in a regular expression "$" would mean the end of
    // the input and nothing would be cut off. The remaining "1_DE" has two parts, so the other
    // four fields stay absent.
    expect(getDeclarationParamsFromShortLink('https://a$&b/1_DE', 'https://a$&b/')).toEqual({ imi_id: '1', country: 'DE' });
  });
});
