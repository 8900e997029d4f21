/*
 * Pins which outside values count as web addresses that may be opened.
 */
import { isWebAddress } from './webAddress';

it.each([
  ['https://help.example.test/en', true],
  ['http://help.example.test', true],
  ['HTTPS://HELP.EXAMPLE.TEST/page?x=1', true],
  ['  https://help.example.test/padded  ', true],
  ['javascript:alert(1)', false],
  ['file:///data/data/app/secrets', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['tel:+31600000000', false],
  ['https://', false],
  ['https://user@', false],
  ['help.example.test', false],
  ['', false],
  [undefined, false],
  [42, false],
])('%p is a web address: %p', (text, expected) => {
  expect(isWebAddress(text)).toBe(expected);
});
