// Which thumbnails of the video list the few reused players cover after a scroll: a player
// keeps a thumbnail still on screen, the others take the free ones in the order of the page.

/** A thumbnail's box, relative to the grid container. */
export interface ThumbnailBox {
  recipeId: number;
  top: number;
  left: number;
  width: number;
  height: number;
}

/** The part of the grid container the window shows. */
export interface WindowExtent {
  top: number;
  bottom: number;
}

/** A player as the placement finds it. */
export interface PlacedPlayer {
  /** The recipe whose thumbnail it covers. */
  recipeId: number;
  visible: boolean;
  /** Waiting for its newly cued video: it takes size and shows only when that is in. */
  cueing: boolean;
}

/** What to do with one player; players with no thumbnail to go to get none. */
export interface PlayerMove {
  player: number;
  box: ThumbnailBox;
  /** Goes to another recipe's thumbnail: hidden, cued there, shown once cued. */
  moved: boolean;
  /** Hidden at once and put at the box. */
  reposition: boolean;
  /** Takes the thumbnail's size. */
  resize: boolean;
  fadeIn: boolean;
}

/** Thumbnails this close to the window count as on screen, so players are in place on arrival. */
export const windowMargin = 50;

export function placePlayers(
  thumbnails: readonly ThumbnailBox[],
  window: WindowExtent,
  players: readonly PlacedPlayer[],
): PlayerMove[] {
  const onScreen = thumbnails.filter(
    (box) =>
      box.top + box.height > window.top - windowMargin && box.top < window.bottom + windowMargin,
  );
  const covered = new Set(players.map((player) => player.recipeId));
  const free = onScreen.filter((box) => !covered.has(box.recipeId));
  const moves: PlayerMove[] = [];
  players.forEach((player, index) => {
    const box = onScreen.find((kept) => kept.recipeId === player.recipeId) ?? free.shift();
    if (!box) return;
    const moved = box.recipeId !== player.recipeId;
    const reposition = moved || !player.visible;
    const settled = !moved && !player.cueing;
    moves.push({
      player: index,
      box,
      moved,
      reposition,
      resize: reposition && settled,
      fadeIn: settled,
    });
  });
  return moves;
}
