/*
 * Runs the placement on plain boxes and numbers, with no page or real players. Each case gives the
 * thumbnails, the visible extent and the players' present state, and compares the returned moves,
 * shortened to strings so that a failure reads at a glance.
 */
import { describe, expect, it } from 'vitest';
import { placePlayers, type PlacedPlayer, type ThumbnailBox } from './videoPlacement';

// One column of 200 px high thumbnails, 10 px apart; recipe i + 1 at row i.
const thumbnails = (count: number): ThumbnailBox[] =>
  Array.from({ length: count }, (_, i) => ({
    recipeId: i + 1,
    top: i * 210,
    left: 4,
    width: 352,
    height: 200,
  }));
// Shows rows 0 to 3 (the window's 700 px plus the margin reach the top of row 3 at 630).
const atTop = { top: 0, bottom: 700 };
/**
 * A settled player, already on view over its recipe. When its thumbnail is still on screen it gets
 * the fade step alone, with no new position or size.
 */
const shown = (recipeId: number): PlacedPlayer => ({ recipeId, visible: true, cueing: false });

/** Each move as "player→recipe" with its steps, for a compact table. */
function summary(moves: ReturnType<typeof placePlayers>): string[] {
  return moves.map((move) => {
    // A player sent to another recipe has "move put" and neither size nor fade, because the player
    // set sizes and shows it only after its new video reports cued.
    const steps = [
      move.moved && 'move',
      move.reposition && 'put',
      move.resize && 'size',
      move.fadeIn && 'fade',
    ].filter(Boolean);
    return `${String(move.player)}→${String(move.box.recipeId)} ${steps.join(' ')}`;
  });
}

describe('placePlayers', () => {
  // The moves are expected in player order, though free thumbnails are handed out in page order.
  // In the first case players 0 and 2 take recipes 4 and 7, and recipe 8 gets no player because
  // all four are in use.
  it.each([
    {
      name: 'players on screen stay, those scrolled off take the free thumbnails in page order',
      boxes: thumbnails(12),
      window: { top: 840, bottom: 1540 },
      players: [shown(1), shown(5), shown(3), shown(6)],
      // Recipes 4 to 8 are within the margin: 5 and 6 are kept, 4, 7 and 8 are free.
      expected: ['0→4 move put', '1→5 fade', '2→7 move put', '3→6 fade'],
    },
    {
      name: 'more thumbnails than players: the rest stay bare',
      boxes: thumbnails(12),
      window: { top: 2100, bottom: 2800 },
      players: [shown(1), shown(2), shown(3), shown(4)],
      expected: ['0→10 move put', '1→11 move put', '2→12 move put'],
    },
    {
      name: 'fewer thumbnails than players: a player with nowhere to go is left alone',
      boxes: thumbnails(12).slice(9),
      window: { top: 2100, bottom: 2800 },
      players: [shown(1), shown(11), shown(3), shown(4)],
      expected: ['0→10 move put', '1→11 fade', '2→12 move put'],
    },
    {
      name: 'no thumbnail on screen: nothing moves',
      boxes: [],
      window: atTop,
      players: [shown(1), shown(2)],
      expected: [],
    },
    {
      name: 'the first placement: invisible players are put on their own thumbnails and shown',
      boxes: thumbnails(12),
      window: atTop,
      players: [1, 2, 3, 4].map((id) => ({ recipeId: id, visible: false, cueing: false })),
      expected: [
        '0→1 put size fade',
        '1→2 put size fade',
        '2→3 put size fade',
        '3→4 put size fade',
      ],
    },
    {
      name: 'a player still being cued keeps its place but neither takes size nor shows',
      boxes: thumbnails(12),
      window: atTop,
      players: [{ recipeId: 2, visible: false, cueing: true }, shown(1)],
      expected: ['0→2 put', '1→1 fade'],
    },
  ])('$name', ({ boxes, window, players, expected }) => {
    expect(summary(placePlayers(boxes, window, players))).toEqual(expected);
  });

  it('counts a thumbnail within 50 px of the window as on screen, not one further off', () => {
    // The top serves as the recipe id too. None of these ids is 0, 1 or 2, so all three players
    // below are free to be moved.
    const box = (top: number): ThumbnailBox => ({
      recipeId: top,
      top,
      left: 0,
      width: 10,
      height: 100,
    });
    // Bottom at −49 and top at 749 count; bottom at −50 and top at 750 do not.
    const boxes = [box(-150), box(-149), box(749), box(750)];
    const players = [shown(0), shown(1), shown(2)];
    // With two boxes counted and three players free, the first two players move and the third
    // yields no entry.
    expect(placePlayers(boxes, atTop, players).map((move) => move.box.top)).toEqual([-149, 749]);
  });
});
