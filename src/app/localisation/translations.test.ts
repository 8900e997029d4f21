/*
 * Runs the shipped dictionaries through the code that uses them: the drawer's label functions and
 * the fallback for a missing download. The expected values are tied to the real texts, so editing
 * a dictionary can require a change here.
 */
import { declarationsLabel, moduleLabel } from '../screens/shell/Drawer/drawerLabels';
import { baseDictionary } from './baseDictionary';
import { leavesOf, textAt } from './dictionary';
import { OFFERED_LANG_CODES } from '../core/languageCodes';
import { resources } from './resources';
import { textsForLanguage } from './translationLoader';

/**
 * A missing text becomes an empty string, so the comparison fails instead of the label function
 * receiving undefined.
 */
const text = (code: keyof typeof resources, key: string) => textAt(resources[code], key) ?? '';

describe('the built-in translations as the screens use them', () => {
  it.each([
    ['de', 'IMI Erklärungen'],
    ['dk', 'IMI Erklæringer'],
    ['et', 'SISETURU Infosüsteemi'],
    ['fi', 'IMI- Lähettämisilmoitukset'],
    ['lt', 'IMI Deklaracijos'],
    ['lv', 'IMI Deklarācijas'],
    ['fr', 'DÉCLARATIONS Imi'],
    ['pt', 'IMI Declarações'],
    ['it', 'DICHIARAZIONI Imi'],
    ['es', 'IMI Declaraciones'],
    ['pl', 'IMI Oświadczenia'],
    ['cz', 'IMI Prohlášení'],
    ['sk', 'VYHLÁSENIA Imi'],
    ['hr', 'IMI Deklaracije'],
    ['sr', 'IMI Deklaracije'],
    ['sl', 'IMI Izjave'],
    ['ro', 'DECLARAȚII Imi'],
    ['ru', 'ЗАЯВЛЕНИЯ Imi'],
    ['uk', 'IMI Декларації'],
    ['be', 'IMI Дэкларацыі'],
    ['bg', 'IMI Декларации'],
    ['el', 'IMI Δηλωσεις'],
    ['tr', 'IMI Beyanlari'],
    ['hu', 'IMI- Nyilatkozatok'],
  ] as const)('%s: the drawer names the declarations "%s"', (code, label) => {
    // The label keeps the first word as it stands, capitalises the second and drops the rest:
    // "SISETURU INFOSÜSTEEMI\nDEKLARATSIOONID" gives "SISETURU Infosüsteemi".
    expect(declarationsLabel(text(code, 'chooseModule:imiDeclarations'))).toBe(label);
    expect(moduleLabel(text(code, 'chooseModule:communication'))).toBe("Vantrel Doc's");
  });

  it.each([
    ['sr', 'hr', 96],
    ['sv', 'se', 152],
  ] as const)('%s shares with %s exactly %i of its texts word for word', (code, other, shared) => {
    // Indexed by key, so a text counts as shared only when both sets have it under the same key.
    const theirs = new Map(leavesOf(resources[other]).map((leaf) => [leaf.key, leaf.value]));
    const same = leavesOf(resources[code]).filter((leaf) => theirs.get(leaf.key) === leaf.value);
    // The codes are compared along with the count so that a failure names the pair.
    expect([code, other, same.length]).toEqual([code, other, shared]);
  });

  it.each(OFFERED_LANG_CODES.filter((code) => code !== 'en'))(
    '%s without its remote dictionary shows its own sign-in title and English where its set has no text',
    (code) => {
      // A null answer stands for a download that gave nothing usable.
      const texts = textsForLanguage(code, null, resources, baseDictionary);
      expect(textAt(texts, 'login:imiDeclarations')).toBe(text(code, 'login:imiDeclarations'));
      expect(textAt(texts, 'login:imiDeclarations')).not.toBe(textAt(baseDictionary, 'login:imiDeclarations'));
      expect(textAt(texts, 'countries:DE')).toBe(textAt(baseDictionary, 'countries:DE'));
    },
  );
});
