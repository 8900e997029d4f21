import { isPlainRecord, leavesOf, textAt, type Dictionary } from './dictionary';
import { ENGLISH_OVERRIDES } from './englishOverrides';
import { ENGLISH_SET_KEYS } from './englishSet';
import {
  COMMON_TEXTS,
  DISTINCT_TEXT_GROUPS,
  PRODUCT_WORD,
  PRODUCT_WORD_KEYS,
  TEXT_FORM_RULES,
  TRANSLATION_KEYS,
  TREE_LINE_BREAKS,
  TREE_PLACEHOLDERS,
  placeholdersOf,
} from './keyTree';
import { LANGUAGE_RULES, type LanguageRule } from './languageRules';

/*
 * Checks a built-in dictionary before it ships. A translation must hold exactly the key tree,
 * texts only, the placeholders and line breaks the screens rely on, the fixed rows, and only
 * the characters of its language; the English set must be its part of the English base. Each
 * problem is one line, led by the key it concerns, so a translator can fix it where it is.
 */

export interface ValidationOptions {
  /** A pending translation is only checked for its key tree; an empty one is not checked at all. */
  pending?: boolean;
}

export interface DictionaryReport {
  code: string;
  /** Still pending: listed as such and either empty or checked for its key tree only. */
  pending: boolean;
  problems: string[];
}

/** An empty file (`{}`) stands for a translation not written yet. */
export function isEmptyDictionary(value: unknown): boolean {
  return isPlainRecord(value) && Object.keys(value).length === 0;
}

function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isPlainRecord(value)) return 'an empty record';
  return `a ${typeof value}`;
}

function show(text: string): string {
  return JSON.stringify(text);
}

function codePoint(character: string): string {
  return `U+${(character.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`;
}

function count(text: string, part: string): number {
  return text.split(part).length - 1;
}

/** Texts by key for the leaves that are texts; every other leaf becomes a problem. */
function checkShape(tree: unknown, expectedKeys: readonly string[], problems: string[]): Map<string, string> {
  const texts = new Map<string, string>();
  if (!isPlainRecord(tree)) {
    problems.push(`the dictionary is ${describeValue(tree)}, not a JSON object`);
    return texts;
  }
  const expected = new Set(expectedKeys);
  const present = new Set<string>();
  for (const { key, value } of leavesOf(tree)) {
    present.add(key);
    if (!expected.has(key)) {
      problems.push(`${key}: not a key of this set`);
    } else if (typeof value !== 'string') {
      problems.push(`${key}: must be a text, found ${describeValue(value)}`);
    } else {
      texts.set(key, value);
    }
  }
  for (const key of expectedKeys) {
    if (!present.has(key)) problems.push(`${key}: missing`);
  }
  return texts;
}

function checkPlaceholders(key: string, text: string, problems: string[]): void {
  const expected = [...(TREE_PLACEHOLDERS[key] ?? [])].sort();
  const found = placeholdersOf(text).sort();
  if (expected.join('|') !== found.join('|')) {
    const want = expected.length ? expected.map((name) => `{{${name}}}`).join(', ') : 'none';
    const got = found.length ? found.map((name) => `{{${name}}}`).join(', ') : 'none';
    problems.push(`${key}: placeholders must be ${want}, found ${got}`);
  }
  const rest = text.replace(/\{\{[^{}]*\}\}/g, '');
  if (/[{}]/.test(rest)) problems.push(`${key}: a brace outside a well-formed "{{name}}" placeholder`);
}

function checkLineBreaks(key: string, text: string, problems: string[]): void {
  const expected = TREE_LINE_BREAKS.includes(key) ? 1 : 0;
  const found = count(text, '\n');
  if (found !== expected) problems.push(`${key}: must hold ${expected} line break(s), found ${found}`);
  if (text.includes('\\n')) problems.push(`${key}: holds a literal backslash-n; a line break is one line-feed character`);
}

function checkCharacters(key: string, text: string, rule: LanguageRule, problems: string[]): void {
  if (text.normalize('NFC') !== text) problems.push(`${key}: letters must be precomposed (NFC)`);
  const foreign = new Set<string>();
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    if (character === '\n') continue;
    if (code < 0x20 || code === 0x7f) {
      problems.push(`${key}: holds the control character ${codePoint(character)}`);
      continue;
    }
    if (code <= 0x7e) continue;
    if (!rule.extraCharacters.includes(character)) foreign.add(character);
  }
  if (foreign.size > 0) {
    const list = [...foreign].map((character) => `"${character}" ${codePoint(character)}`).join(', ');
    problems.push(`${key}: characters outside the ${rule.language} set: ${list}`);
  }
  if (rule.invertedMarks && (count(text, '?') !== count(text, '¿') || count(text, '!') !== count(text, '¡'))) {
    problems.push(`${key}: every question and exclamation must open with "¿" or "¡"`);
  }
  if (rule.greekQuestionMark && text.includes('?')) problems.push(`${key}: a Greek question ends in ";", not "?"`);
}

function checkForm(key: string, text: string, rule: LanguageRule, problems: string[]): void {
  if (text.trim() === '') problems.push(`${key}: empty text`);
  if (text.toUpperCase().includes(PRODUCT_WORD) && !PRODUCT_WORD_KEYS.includes(key)) {
    problems.push(`${key}: only the communication caption holds the product word ${PRODUCT_WORD}`);
  }
  const fixed = rule.fixedTexts[key] ?? COMMON_TEXTS[key];
  if (fixed !== undefined && text !== fixed) problems.push(`${key}: must be exactly ${show(fixed)}, found ${show(text)}`);
  for (const form of TEXT_FORM_RULES) {
    if (form.key !== key) continue;
    if (form.endsWith !== undefined && !text.endsWith(form.endsWith)) {
      problems.push(`${key}: must end with ${show(form.endsWith)} (${form.reason})`);
    }
    if (form.contains !== undefined && !text.includes(form.contains)) {
      problems.push(`${key}: must contain ${show(form.contains)} (${form.reason})`);
    }
  }
}

function checkDistinct(texts: Map<string, string>, problems: string[]): void {
  for (const group of DISTINCT_TEXT_GROUPS) {
    const seen = new Map<string, string>();
    for (const key of group) {
      const text = texts.get(key);
      if (text === undefined) continue;
      const earlier = seen.get(text);
      if (earlier !== undefined) problems.push(`${key}: must differ from ${earlier} (both ${show(text)})`);
      else seen.set(text, key);
    }
  }
}

/** Problems of one of the 27 translations; none means it may ship. */
export function validateTranslation(code: string, tree: unknown, options: ValidationOptions = {}): string[] {
  const rule = (LANGUAGE_RULES as Record<string, LanguageRule | undefined>)[code];
  if (rule === undefined) return [`"${code}" is not a translation code`];
  if (options.pending && isEmptyDictionary(tree)) return [];
  const problems: string[] = [];
  const texts = checkShape(tree, TRANSLATION_KEYS, problems);
  if (options.pending) return problems;
  for (const [key, text] of texts) {
    checkPlaceholders(key, text, problems);
    checkLineBreaks(key, text, problems);
    checkCharacters(key, text, rule, problems);
    checkForm(key, text, rule, problems);
  }
  checkDistinct(texts, problems);
  return problems;
}

/** Problems of the English set: its keys, each with the base's text but for the overrides. */
export function validateEnglishSet(tree: unknown, base: Dictionary): string[] {
  const problems: string[] = [];
  const texts = checkShape(tree, ENGLISH_SET_KEYS, problems);
  for (const [key, text] of texts) {
    const expected = ENGLISH_OVERRIDES[key] ?? textAt(base, key);
    if (expected === undefined) problems.push(`${key}: the English base has no text here`);
    else if (text !== expected) problems.push(`${key}: must be ${show(expected)} as in the English base, found ${show(text)}`);
  }
  return problems;
}

/** Problems of one built-in set, whichever its code. */
export function validateDictionary(code: string, tree: unknown, base: Dictionary, options: ValidationOptions = {}): string[] {
  return code === 'en' ? validateEnglishSet(tree, base) : validateTranslation(code, tree, options);
}

/**
 * Checks a whole set of dictionaries, including the rules between languages: a set whose
 * security devices must differ from another set's (a stored device would otherwise be marked
 * in the wrong language).
 */
export function validateDictionarySet(
  sets: Readonly<Record<string, unknown>>,
  base: Dictionary,
  pendingLanguages: readonly string[],
): DictionaryReport[] {
  const reports = Object.entries(sets).map(([code, tree]): DictionaryReport => {
    const pending = pendingLanguages.includes(code);
    return { code, pending, problems: validateDictionary(code, tree, base, { pending }) };
  });
  for (const report of reports) {
    const other = (LANGUAGE_RULES as Record<string, LanguageRule | undefined>)[report.code]?.devicesDifferFrom;
    if (other === undefined || report.pending || pendingLanguages.includes(other)) continue;
    const mine = sets[report.code];
    const theirs = sets[other];
    if (!isPlainRecord(mine) || !isPlainRecord(theirs)) continue;
    const own = mine as Dictionary;
    const foreign = theirs as Dictionary;
    for (const key of DISTINCT_TEXT_GROUPS.flat()) {
      const text = textAt(own, key);
      const clash = DISTINCT_TEXT_GROUPS.flat().find((otherKey) => text !== undefined && textAt(foreign, otherKey) === text);
      if (clash !== undefined) report.problems.push(`${key}: must not equal the ${other} text of ${clash} (${show(text ?? '')})`);
    }
  }
  return reports;
}
