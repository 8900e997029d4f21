/*
 * Runs the readers through readAnswer on small answers and checks what comes back or what is
 * thrown. A shape of journeys with nested stops serves the carrying and failure tests, while a
 * list of readable elements serves the identity tests. There toEqual compares content and toBe
 * asks whether the very same object came back uncopied.
 */
import { AnswerShapeFailure, list, maybe, nullable, num, omitNull, oneOf, optional, readableElements, readAnswer, record, serverId, text } from './answerSchema';
import { RequestFailure } from './RequestFailure';

const stop = record({ id: serverId, q1: oneOf(['y', 'n'] as const), padlock: optional(text) });
const journeyList = record({ list: list(record({ id: serverId, status: text, list: list(stop), approved_dt: maybe(text) })) });

describe('answer readers', () => {
  it('carries unknown fields in the answer order and keeps nulls a reader allows', () => {
    const read = readAnswer(
      { extra: 1, list: [{ status: '0', id: 7, approved_dt: null, list: [{ q1: 'y', id: '3', note: 'x' }] }] },
      journeyList,
    );
    expect(read).toEqual({ extra: 1, list: [{ status: '0', id: 7, approved_dt: null, list: [{ q1: 'y', id: '3', note: 'x' }] }] });
    // toEqual ignores key order, so it is checked apart: status stays before id as in the answer,
    // though the shape names id first.
    expect(Object.keys(read.list[0])).toEqual(['status', 'id', 'approved_dt', 'list']);
  });

  it('copies no prototype keys and can drop what the shape does not name', () => {
    // JSON.parse makes "__proto__" an own key, where an object literal would set the prototype, so
    // the answer has to start as text.
    const answer = JSON.parse('{"__proto__": {"polluted": true}, "constructor": 1, "id": 1, "x": 2}');
    const read = readAnswer(answer, record({ id: num }, { carry: false }));
    expect(read).toEqual({ id: 1 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['not a record', 'null', 'the answer is not a record'],
    ['list missing', '{}', 'list is not a list'],
    ['a record where a list belongs', '{"list": {}}', 'list is not a list'],
    ['a stop list missing', '{"list": [{"id": 1, "status": "0"}]}', 'list[0].list is not a list'],
    ['a field of the wrong kind', '{"list": [{"id": 1, "status": 0, "list": []}]}', 'list[0].status is not a text'],
    ['a value outside its set', '{"list": [{"id": 1, "status": "0", "list": [{"id": 2, "q1": "yes"}]}]}', 'list[0].list[0].q1 is not one of "y", "n"'],
    ['an id that is neither text nor number', '{"list": [{"id": true, "status": "0", "list": []}]}', 'list[0].id is not an id'],
  ])('fails on %s with the place named', (_case, json, message) => {
    // Stays undefined when nothing is thrown, so the instance check below fails rather than the
    // test passing unnoticed.
    let raised: unknown;
    try {
      readAnswer(JSON.parse(json), journeyList);
    } catch (error) {
      raised = error;
    }
    expect(raised).toBeInstanceOf(AnswerShapeFailure);
    expect(raised).toBeInstanceOf(RequestFailure);
    expect((raised as RequestFailure).status).toBeUndefined();
    expect((raised as Error).message).toBe(`Unexpected answer: ${message}`);
  });

  it('tells null from absent', () => {
    expect(() => readAnswer({ a: null }, record({ a: optional(text) }))).toThrow('a is not a text');
    expect(readAnswer({ a: null }, record({ a: nullable(text) }))).toEqual({ a: null });
    // A missing named field reaches its reader as undefined; nullable lets null alone through and
    // hands undefined on to text, which throws.
    expect(() => readAnswer({}, record({ a: nullable(text) }))).toThrow('a is not a text');
  });

  describe('a value that reads as it is', () => {
    const entry = record({ id: serverId, note: omitNull(text), tags: omitNull(list(text)) });
    // The outer record drops unnamed fields but entry carries them: "extra" inside an element is
    // kept, "more" beside the list is not.
    const stored = record({ list: readableElements(entry) }, { carry: false });

    it('comes back itself, at every depth', () => {
      const answer = JSON.parse('{"list": [{"id": 1, "note": "a", "tags": ["x"], "extra": {"k": 1}}, {"id": "2"}]}');
      const read = readAnswer(answer, stored);
      expect(read).toBe(answer);
      expect(read.list).toBe(answer.list);
    });

    // One difference deep down renews everything above it: with id true the second element is
    // dropped, 1 kept element no longer matches 2 in the source, so the list is new and the record
    // holding it is copied.
    it.each([
      ['a field its reader drops', '{"list": [{"id": 1, "note": null}]}', { list: [{ id: 1 }] }],
      ['a field the record does not carry', '{"list": [], "more": 1}', { list: [] }],
      ['an element the list leaves out', '{"list": [{"id": 1}, {"id": true}]}', { list: [{ id: 1 }] }],
      ['a prototype key', '{"list": [{"id": 1, "__proto__": {"polluted": true}}]}', { list: [{ id: 1 }] }],
    ])('is copied where it holds %s, and what was read stays as it was', (_case, json, expected) => {
      const answer = JSON.parse(json);
      const read = readAnswer(answer, stored);
      expect(read).toEqual(expected);
      expect(read).not.toBe(answer);
      expect(answer).toEqual(JSON.parse(json));
    });
  });
});
