/*
 * Pins down the English base that lies under every language: its size, a sample of exact texts,
 * the one text that comes from the deployment settings, and its frozen state. Lookups go through
 * `textAt` and counts through `leavesOf`, so the tests see the same full keys as the rest of the
 * localisation code.
 */
import { deploymentSetting } from '../core/config/buildConfig';
import { baseDictionary } from './baseDictionary';
import { leavesOf, textAt } from './dictionary';
import { ENGLISH_SET_KEYS } from './englishSet';

describe('baseDictionary', () => {
  // The counts are exact, so adding or removing a text means changing 383 here, and a namespace
  // 35. An empty record counts as a leaf and would fail the texts-only check.
  it('holds 383 texts in 35 namespaces, texts only, including every key of the built-in sets', () => {
    const leaves = leavesOf(baseDictionary);
    expect(Object.keys(baseDictionary)).toHaveLength(35);
    expect(leaves).toHaveLength(383);
    expect(leaves.filter((leaf) => typeof leaf.value !== 'string')).toEqual([]);
    expect(ENGLISH_SET_KEYS.filter((key) => textAt(baseDictionary, key) === undefined)).toEqual([]);
  });

  it.each([
    ['newChecklist:driver', 'Driver: '],
    ['check-pin:checkPin:secretPin:message', 'Please, use this PIN: '],
    ['choose-language:title', 'Choose a language:'],
    ['chooseModule:vehicleChecklist', 'VEHICLE\nCHECKLIST'],
    ['chooseModule:communication', "VANTREL\nDOC's"],
    ['login:imiDeclarations', 'VANTREL CONTROL'],
    ['login:sendPin:error', 'Driver not found.'],
    ['check-pin:resendPin:success:message', 'Done!'],
    ['countries:LT', 'Lithuania'],
    ['countries:GB', 'Great Britain'],
    ['home:declarationAdded', 'Declaration for {{country}} added!'],
    ['newChecklist:q1', 'Check load space is effectively secured against unauthorised access?'],
  ])('gives %s exactly', (key, text) => {
    expect(textAt(baseDictionary, key)).toBe(text);
  });

  it('takes the privacy-policy address from the deployment settings', () => {
    expect(textAt(baseDictionary, 'login:privacyPolicyUrl')).toBe(deploymentSetting('PRIVACY_POLICY_URL'));
  });

  it('cannot be changed at run time', () => {
    try {
      (baseDictionary.login as Record<string, unknown>).submitButton = 'changed';
    } catch {
      // Frozen objects throw in strict code and ignore the write otherwise.
    }
    // `Object.freeze` is shallow, so a record three levels down shows that the freezing recursed.
    expect(Object.isFrozen((baseDictionary['check-pin'] as Record<string, Record<string, unknown>>).checkPin.error)).toBe(true);
    expect(textAt(baseDictionary, 'login:submitButton')).toBe('Continue');
  });
});
