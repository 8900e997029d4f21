/*
 * Checks the web header icons and back button without a browser. The icon paths are turned into
 * polygons and compared with the pixels of the PNG files, so a path and its file cannot drift
 * apart unnoticed. The button tests send touches and read the flattened style, with fake timers
 * holding back the frame in which a tap acts.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PNG } from 'pngjs';
import { StyleSheet } from 'react-native';

import { BackButton } from './BackButton.web';
import { BACK_GLYPH, HeaderGlyph, MENU_GLYPH } from './headerIcons.web';

const BOX = { width: 24, height: 24, margin: 3 };

/** The closed outlines of a path made of straight lines (M, L, H, V and Z, absolute or relative). */
function outlines(d: string): [number, number][][] {
  // A minus sign starts a new number without a separator: "l5.59-5.59" gives l, 5.59 and -5.59.
  const tokens = d.match(/[MLHVZmlhvz]|-?\d*\.?\d+/g) ?? [];
  const shapes: [number, number][][] = [];
  let shape: [number, number][] = [];
  let x = 0;
  let y = 0;
  let command = '';
  for (let i = 0; i < tokens.length; ) {
    // A number in this place repeats the last command. In the back icon, "l-8 8 8 8 1.41-1.41"
    // from (12, 4) draws three lines, to (4, 12), (12, 20) and (13.41, 18.59).
    if (/[A-Za-z]/.test(tokens[i])) command = tokens[i++];
    const next = () => Number(tokens[i++]);
    const relative = command === command.toLowerCase();
    switch (command.toUpperCase()) {
      case 'M':
        if (shape.length) shapes.push(shape);
        [x, y] = relative ? [x + next(), y + next()] : [next(), next()];
        shape = [[x, y]];
        // Further pairs after a move are lines, as SVG defines it.
        command = relative ? 'l' : 'L';
        break;
      case 'L':
        [x, y] = relative ? [x + next(), y + next()] : [next(), next()];
        shape.push([x, y]);
        break;
      case 'H':
        x = relative ? x + next() : next();
        shape.push([x, y]);
        break;
      case 'V':
        y = relative ? y + next() : next();
        shape.push([x, y]);
        break;
      case 'Z':
        // Closing puts the pen back at the outline's start, from which a relative move counts: the
        // menu's first bar starts at (3, 18), so "m0-5" starts the second at (3, 13).
        [x, y] = shape[0];
        shapes.push(shape);
        shape = [];
        break;
    }
  }
  if (shape.length) shapes.push(shape);
  return shapes;
}

/**
 * Counts the edges to the right of the point; an odd count means inside. For (12, 17) in the menu
 * icon only the edge at x = 21 counts, so it is inside; (12, 14.5) lies between two bars and meets
 * none.
 */
function inside(shapes: [number, number][][], px: number, py: number): boolean {
  let crossings = 0;
  for (const shape of shapes)
    for (let i = 0, j = shape.length - 1; i < shape.length; j = i++) {
      const [xi, yi] = shape[i];
      const [xj, yj] = shape[j];
      // The comparison is strict at one end only, so a corner shared by two edges is not counted
      // twice, and a level edge is skipped before its zero height could divide.
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) crossings++;
    }
  return crossings % 2 === 1;
}

describe('HeaderGlyph on the web', () => {
  it.each([
    ['in the tint given', '#fff', '#fff'],
    ['in black, the icon files\' own colour, without a tint', undefined, 'black'],
  ])('draws the icon %s, in its box', (_, tintColor, fill) => {
    const { UNSAFE_getByType } = render(<HeaderGlyph glyph={BACK_GLYPH} tintColor={tintColor} box={BOX} />);
    const svg = UNSAFE_getByType('svg' as never);
    expect(svg.props).toMatchObject({ width: 24, height: 24, viewBox: '0 0 24 24', 'aria-hidden': true, style: { marginTop: 3, marginLeft: 3 } });
    expect(UNSAFE_getByType('path' as never).props).toMatchObject({ d: BACK_GLYPH, fill });
  });

  // A pixel of the file that is wholly drawn must be inside the shape, one left clear outside it;
  // the edge pixels the file draws in part may fall either way.
  it.each([
    ['back', BACK_GLYPH],
    ['menu', MENU_GLYPH],
  ])('draws the shape of the library\'s %s icon file', (name, glyph) => {
    const file = PNG.sync.read(readFileSync(path.join(__dirname, '../../assets/icons/header', `${name}.png`)));
    const shapes = outlines(glyph);
    // Brings pixels to the 24-unit grid: a 96-pixel file gives 0.25, so the centre of pixel 0 is
    // at 0.125. One scale serves both directions, which needs a square file.
    const scale = 24 / file.width;
    const wrong: string[] = [];
    for (let py = 0; py < file.height; py++)
      for (let px = 0; px < file.width; px++) {
        // Pixels are stored row by row in four bytes, alpha last: pixel (2, 1) of a 96-pixel file
        // has its alpha at (96 + 2) * 4 + 3 = 395.
        const alpha = file.data[(py * file.width + px) * 4 + 3];
        if (alpha !== 0 && alpha !== 255) continue;
        if (inside(shapes, (px + 0.5) * scale, (py + 0.5) * scale) !== (alpha === 255)) wrong.push(`${px},${py}`);
      }
    expect(wrong).toEqual([]);
  });
});

describe('the back button on the web', () => {
  // With fake timers the frame that BackButton waits for comes only when a test runs it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const look = () => StyleSheet.flatten(screen.getByRole('button', { name: 'Back' }).props.style);
  // A touch as the platform's responder system delivers it.
  const touch = (phase: 'responderGrant' | 'responderRelease') =>
    fireEvent(screen.getByTestId('back'), phase, { persist: () => undefined, currentTarget: { measure: () => undefined }, nativeEvent: { timestamp: Date.now(), touches: [], changedTouches: [], pageX: 0, pageY: 0 } });

  it('dims at once while pressed, fades back over 200 ms once let go, and acts in the frame after the tap', () => {
    const onPress = jest.fn();
    render(<BackButton tintColor="#fff" onPress={onPress} testID="back" />);
    expect(look()).toMatchObject({ opacity: 1, cursor: 'pointer', marginHorizontal: 11, paddingHorizontal: 0 });

    touch('responderGrant');
    expect(look()).toMatchObject({ opacity: 0.3 });
    // The transition belongs to the resting style alone; on the pressed style it would make the
    // dimming gradual.
    expect(look()).not.toHaveProperty('transitionDuration');
    touch('responderRelease');
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(look()).toMatchObject({ opacity: 1, transitionProperty: 'opacity', transitionDuration: '200ms' });
  });

  it('a disabled one is drawn faded and takes no tap', () => {
    const onPress = jest.fn();
    render(<BackButton onPress={onPress} disabled accessibilityLabel="Back" />);
    // The disabled style follows INERT in the list, so its 0.5 replaces the opacity of 1.
    expect(look()).toMatchObject({ opacity: 0.5, cursor: 'auto' });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Runs a frame that a tap might have requested, so a late call would be seen too.
    act(() => jest.runOnlyPendingTimers());
    expect(onPress).not.toHaveBeenCalled();
  });
});
