/*
 * Exercises the two pure decisions behind the header's snapping, without a DOM, timers or a scroll
 * controller. One takes a scroll notification's state and returns a move plus the next fingerUp
 * flag; the other takes the offset at a tap and returns a move. The cases concentrate on the
 * boundaries: the open offset with its tolerance, the threshold of 150, the collapsed offset and
 * the minimum viewport.
 */
import { describe, expect, it } from 'vitest';
import { decideScrollSnap, decideToggle, type ScrollSnapInput, type SnapMove } from './header_snap';

/**
 * A drag in progress: 200 lies between the open and collapsed offsets, but no scroll end and no
 * lifted finger is reported, so unchanged it yields no move. Each row overrides only what its case
 * needs.
 */
const base: ScrollSnapInput = {
  hasStatuses: true,
  viewportExtent: 667,
  offset: 200,
  collapsed: 250,
  isScrollEnd: false,
  fingerUp: false,
  mounted: true,
  openingUnderWay: false,
};

const none: SnapMove = { kind: 'none' };
const snapShut = (to: number): SnapMove => ({ kind: 'snapLater', to, durationMs: 200, expanded: false });
const snapOpen: SnapMove = { kind: 'snapLater', to: 1, durationMs: 200, expanded: true };
const jumpShut = (to: number): SnapMove => ({ kind: 'jump', to, expanded: false });
/**
 * Carries no expanded value, because opening during a fling leaves the header's mark as it is.
 */
const animateOpen: SnapMove = { kind: 'animate', to: 1, durationMs: 200 };

describe('header snapping', () => {
  // The last column matters because the guards run before the scroll-end branch. At offset 400
  // with collapsed 250 the guard returns early and fingerUp stays true, whereas a scroll end at
  // 100 passes the guards and clears it. With collapsed at 130, an offset that passes the guard is
  // below 130 and so below 150, which is why such a header can only snap open.
  const table: Array<[string, Partial<ScrollSnapInput>, SnapMove, boolean]> = [
    // [case, input changes, move, fingerUp afterwards]
    ['release at 200 snaps shut', { isScrollEnd: true }, snapShut(250), false],
    ['release at 100 snaps open', { isScrollEnd: true, offset: 100 }, snapOpen, false],
    ['release at exactly 150 stays', { isScrollEnd: true, offset: 150 }, none, false],
    ['scroll end clears fingerUp', { isScrollEnd: true, offset: 100, fingerUp: true }, snapOpen, false],
    ['two rows (J 130): every release opens', { isScrollEnd: true, offset: 129, collapsed: 130 }, snapOpen, false],
    ['at the collapsed offset nothing', { isScrollEnd: true, offset: 250 }, none, false],
    ['past the collapsed offset nothing', { isScrollEnd: true, offset: 400, fingerUp: true }, none, true],
    ['at the open offset nothing', { isScrollEnd: true, offset: 1 }, none, false],
    ['within half a pixel of open counts as open', { isScrollEnd: true, offset: 1.5 }, none, false],
    ['just beyond half a pixel snaps', { isScrollEnd: true, offset: 1.6 }, snapOpen, false],
    ['pulled down to 0 nothing', { isScrollEnd: true, offset: 0 }, none, false],
    ['viewport of 400 turns snapping off', { isScrollEnd: true, viewportExtent: 400 }, none, false],
    ['viewport of 401 snaps', { isScrollEnd: true, viewportExtent: 401 }, snapShut(250), false],
    ['no statuses: nothing', { isScrollEnd: true, hasStatuses: false }, none, false],
    ['update while dragging: nothing', {}, none, false],
    ['fling update above 150 jumps shut', { fingerUp: true }, jumpShut(250), true],
    ['fling update below 150 animates open', { fingerUp: true, offset: 100 }, animateOpen, true],
    ['fling update at exactly 150: nothing', { fingerUp: true, offset: 150 }, none, true],
    ['opening under way is not restarted', { fingerUp: true, offset: 80, openingUnderWay: true }, none, true],
    ['a page gone from screen never moves', { fingerUp: true, mounted: false }, none, true],
  ];

  it.each(table)('%s', (_name, change, move, fingerUp) => {
    expect(decideScrollSnap({ ...base, ...change })).toEqual({ move, fingerUp });
  });

  // Offset 1.4 is 0.4 from the open offset, within the tolerance of 0.5, so the tap collapses.
  // Offset 0 is a full 1 away and counts as not open, so the tap moves to 1.
  const toggles: Array<[number, SnapMove]> = [
    [1, { kind: 'animate', to: 250, durationMs: 300, expanded: false }],
    [1.4, { kind: 'animate', to: 250, durationMs: 300, expanded: false }],
    [0, { kind: 'animate', to: 1, durationMs: 300, expanded: true }],
    [250, { kind: 'animate', to: 1, durationMs: 300, expanded: true }],
    [120, { kind: 'animate', to: 1, durationMs: 300, expanded: true }],
  ];
  it.each(toggles)('toggle at offset %s', (offset, move) => {
    expect(decideToggle(offset, 250)).toEqual(move);
  });
});
