/*
 * Checks the declaration text shaping, the coordinate text test and the country code list by
 * comparing given values with exact results; the groups share no state.
 */
import { checkCoordinatesLocation } from './coordinates';
import { allEUContries } from './countries';
import { transformBadgeText, transformPlateText } from './declarationText';

describe('transformBadgeText', () => {
  // A leading "_" becomes a space, which takes the place of the capital, so the word after it
  // stays in small letters.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['AB_CD', 'Ab cd'],
    ['INTERNATIONAL_CARRIAGE_OF_GOODS', 'International carriage of goods'],
    ['CABOTAGE', 'Cabotage'],
    ['_LEADING', ' leading'],
  ])('%p gives %p', (text, expected) => {
    expect(transformBadgeText(text)).toBe(expected);
  });
});

describe('transformPlateText', () => {
  // Empty text stays empty text, while null and undefined both give undefined.
  it.each([
    ['ab-12 cd', 'AB-12 CD'],
    ['', ''],
    [undefined, undefined],
    [null, undefined],
  ])('%p gives %p', (text, expected) => {
    expect(transformPlateText(text)).toBe(expected);
  });
});

describe('checkCoordinatesLocation', () => {
  it.each([
    ['52.37022,4.89517', true],
    ['-33.86882,-151.20929', true],
    ['-', true],
    [',', true],
    ['52.37022, 4.89517', false],
    ['Amsterdam', false],
    ['52.3N,4.8E', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%p is %p', (text, expected) => {
    expect(checkCoordinatesLocation(text)).toBe(expected);
  });
});

describe('allEUContries', () => {
  it('holds the 28 codes in display order, Norway in and Great Britain out', () => {
    // LV stands before LT and SK before SI, so sorting the list by code would fail here.
    expect(allEUContries.join(' ')).toBe(
      'AT BE BG CY CZ DE DK EE ES FI FR GR HR HU IE IT LV LT LU MT NL NO PL PT RO SK SI SE',
    );
  });
});
