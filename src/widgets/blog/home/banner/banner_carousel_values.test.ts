/*
 * Checks which entries stand in which places before the carousel can turn, for both kinds of
 * design and for short lists.
 */
import { describe, expect, it } from 'vitest';
import { posterSlides } from './banner_carousel_values';

const items = [{ image: 'a' }, { image: 'b' }, { image: 'c' }];

describe('posterSlides', () => {
  // Each expected pair is [entry index, place]; with three entries, index 2 stands at -1 because
  // the loop's end precedes its start.
  it.each([
    ['the "swiper" design: the first in the middle, the loop’s neighbours beside it', 'swiper', items, [[2, -1], [0, 0], [1, 1]]],
    ['one entry: itself on both sides', 'swiper', items.slice(0, 1), [[0, -1], [0, 0], [0, 1]]],
    ['the cards and creative designs: the first alone', 'tinder', items, [[0, 0]]],
    ['no entries: nothing', 'stack', [], []],
  ] as const)('%s', (_name, design, list, expected) => {
    expect(posterSlides(design, [...list]).map((s) => [s.index, s.place])).toEqual(expected);
  });
});
