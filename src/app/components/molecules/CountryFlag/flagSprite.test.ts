import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import { FLAG_CODES } from '../../../core/mappers/flagCodes';
import { FLAG_SPOTS, SPRITE_SIZE } from './flagSprite';

const ICONS = path.join(__dirname, '../../../../assets/icons');

describe('the flags picture the web draws flags from', () => {
  const sprite = PNG.sync.read(readFileSync(path.join(ICONS, 'flagSprite.png')));
  const at = (png: PNG, x: number, y: number) => png.data.readUInt32BE((y * png.width + x) * 4);

  it('is the size its table gives', () => {
    expect([sprite.width, sprite.height]).toEqual([SPRITE_SIZE.width, SPRITE_SIZE.height]);
  });

  // A flag file changed without scripts/makeFlagSprite.ts run again shows here.
  it.each(FLAG_CODES.map((code) => [code]))('holds the %s flag file as it is, in a border of its own edge pixels', (code) => {
    const flag = PNG.sync.read(readFileSync(path.join(ICONS, 'flags', `${code}.png`)));
    const [left, top, width, height] = FLAG_SPOTS[code];
    expect([width, height]).toEqual([flag.width, flag.height]);
    const wrong: string[] = [];
    for (let y = -1; y <= height; y++)
      for (let x = -1; x <= width; x++) {
        const own = at(flag, Math.min(Math.max(x, 0), width - 1), Math.min(Math.max(y, 0), height - 1));
        if (at(sprite, left + x, top + y) !== own) wrong.push(`${x},${y}`);
      }
    expect(wrong).toEqual([]);
  });
});
