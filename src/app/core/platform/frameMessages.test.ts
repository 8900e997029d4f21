/*
 * Checks the two steps a posted message goes through: readFrameMessage accepts only well-formed
 * messages with real addresses, and speaksForPage then decides whether the sender may speak for
 * the page the frame was given.
 */
import { FRAME_ADDRESS_MESSAGE, FRAME_NAVIGATE_MESSAGE, readFrameMessage, speaksForPage, type FrameMessage } from './frameMessages';

const TRAINING = 'https://training.example.test/training?key=k1&lang=en';
const loaded = (page: string): FrameMessage => ({ type: FRAME_ADDRESS_MESSAGE, page });

describe('messages of a framed page', () => {
  // Addresses must have a real origin: "javascript:alert(1)" parses but its origin is opaque, and
  // "done" does not parse at all, so both give undefined.
  it.each([
    ['a loaded address', loaded(TRAINING), loaded(TRAINING)],
    ['a link to follow', { type: FRAME_NAVIGATE_MESSAGE, page: TRAINING, to: 'https://www.gov.uk/' }, { type: FRAME_NAVIGATE_MESSAGE, page: TRAINING, to: 'https://www.gov.uk/' }],
    ['a link to a script address', { type: FRAME_NAVIGATE_MESSAGE, page: TRAINING, to: 'javascript:alert(1)' }, undefined],
    ['a page without an address', { type: FRAME_ADDRESS_MESSAGE }, undefined],
    ['a page address that is no address', loaded('done'), undefined],
    ['another kind of message', { type: 'resize', page: TRAINING }, undefined],
    ['a text', 'vantrel-frame:address', undefined],
    ['nothing', null, undefined],
  ])('reads %s', (_case, data, expected) => {
    expect(readFrameMessage(data)).toEqual(expected);
  });

  // A sandboxed frame posts with the origin text 'null', so there the named page decides. When the
  // sender has a real origin, both it and the named page must match the given address.
  it.each([
    ['from the page origin', 'https://training.example.test', TRAINING, true],
    ['from a sandboxed frame, naming a page of that origin', 'null', TRAINING, true],
    ['from another origin', 'https://evil.example.test', TRAINING, false],
    ['from a sandboxed frame, naming a page of another origin', 'null', 'https://evil.example.test/training/done', false],
    ['from the page origin, naming a page of another origin', 'https://training.example.test', 'https://evil.example.test/done', false],
  ])('a message %s speaks for the page: %p', (_case, origin, page, speaks) => {
    expect(speaksForPage(origin, loaded(page), TRAINING)).toBe(speaks);
  });
});
