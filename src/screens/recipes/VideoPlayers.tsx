// The video list's embedded players: four frames at most, moved over the thumbnails on screen
// as the page scrolls, so that any number of videos plays in place.

import { memo, useCallback, useEffect, useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import {
  VideoPlayer,
  VideoPlayerState,
  type VideoPlayerControl,
} from '../../frame/media/VideoPlayer';
import type { PageTransitionState } from '../../frame/page/transitionState';
import { useAppDispatch } from '../../state/hooks';
import type { Recipe } from '../../store';
import { logPageEvent } from '../recipe/recipePageActions';
import { placePlayers, type PlayerMove, type ThumbnailBox } from './videoPlacement';

const playerCount = 4;
const startSize = { width: 320, height: 180 };
// Big enough for the service to pick a fair picture for the cued video; the frame is hidden.
const cueingSize = { width: 431, height: 321 };
const fadeIn = 'opacity 0.3s';
// Placing measures every thumbnail: not on each scroll event, and only after a fair move.
const placementDelayMs = 200;
const placementScrollDistance = 50;
const busyStates: ReadonlySet<number> = new Set([
  VideoPlayerState.playing,
  VideoPlayerState.paused,
  VideoPlayerState.buffering,
]);

const px = (value: number) => `${String(value)}px`;

function setSize(element: HTMLElement, size: { width: number; height: number }): void {
  element.style.width = px(size.width);
  element.style.height = px(size.height);
}

function hide(element: HTMLElement): void {
  element.style.transition = 'none';
  element.style.opacity = '0';
  element.style.visibility = 'hidden';
  // Laid out hidden, so that showing it later fades from nothing.
  element.getBoundingClientRect();
}

function show(element: HTMLElement): void {
  element.style.transition = fadeIn;
  element.style.visibility = 'visible';
  element.style.opacity = '1';
}

/** One reused player: its frame's holder, and the player once it takes commands. */
class PlayerSlot {
  holder: HTMLDivElement | null = null;
  player: VideoPlayerControl | null = null;
  /** The thumbnail it goes to while its new video is being cued. */
  cueing: ThumbnailBox | null = null;
  ready!: Promise<VideoPlayerControl>;
  private settle!: (player: VideoPlayerControl) => void;
  // Cues sent and not yet reported: each lands with a cued report of its own, in order, so only
  // the last report says the video now in is the one last sent.
  private cuesInFlight = 0;

  constructor() {
    this.renew();
  }

  offered(player: VideoPlayerControl | null): void {
    this.cuesInFlight = 0;
    if (player) {
      if (this.player) this.renew();
      this.player = player;
      this.settle(player);
    } else if (this.player) {
      this.player = null;
      this.renew();
    }
  }

  cue(player: VideoPlayerControl, videoId: string): void {
    this.cuesInFlight++;
    player.cueVideoById({ videoId, suggestedQuality: 'medium' });
  }

  /** Counts a cued report; whether it is that of the latest cue. */
  cueLanded(): boolean {
    this.cuesInFlight = Math.max(0, this.cuesInFlight - 1);
    return this.cuesInFlight === 0;
  }

  private renew(): void {
    this.ready = new Promise((resolve) => {
      this.settle = resolve;
    });
  }
}

/** The players of one loaded list: set up when the grid's container is attached, dropped with it. */
export class VideoPlayerSet {
  private static made = 0;
  /** Tells this set's frames from those of the set before it. */
  readonly key = String(++VideoPlayerSet.made);
  /** The recipes whose videos the players start with. */
  readonly starting: readonly (Recipe & { youtubeVideoId: string })[];
  readonly slots: readonly PlayerSlot[];
  /** For each player, the recipe whose thumbnail it covers. */
  playersRecipesMap: number[] = [];
  private readonly videos: ReadonlyMap<number, string>;
  private readonly onPlay: () => void;
  private container: HTMLElement | null = null;
  private lastPosition: number | null = null;
  private pending: ReturnType<typeof setTimeout> | undefined;
  // Counts attachments and drops, so that work begun for an earlier one stops.
  private attachment = 0;
  private listening = false;

  constructor(recipes: readonly Recipe[], onPlay: () => void) {
    const withVideo = recipes.filter(
      (recipe): recipe is Recipe & { youtubeVideoId: string } => !!recipe.youtubeVideoId,
    );
    this.starting = withVideo.slice(0, playerCount);
    this.slots = this.starting.map(() => new PlayerSlot());
    this.videos = new Map(withVideo.map((recipe) => [recipe.id, recipe.youtubeVideoId]));
    this.onPlay = onPlay;
  }

  attach(container: HTMLElement): void {
    const attachment = ++this.attachment;
    this.container = container;
    this.playersRecipesMap = this.starting.map((recipe) => recipe.id);
    void this.slots[0]?.ready.then(() => {
      if (attachment !== this.attachment) return;
      this.listening = true;
      this.place(null);
    });
  }

  detach(): void {
    this.attachment++;
    this.container = null;
    this.listening = false;
    clearTimeout(this.pending);
    this.pending = undefined;
    this.lastPosition = null;
    this.playersRecipesMap = [];
    for (const slot of this.slots) slot.cueing = null;
  }

  scrolled(scrollTop: number): void {
    if (!this.listening) return;
    const last = this.lastPosition;
    if (last !== null && Math.abs(scrollTop - last) <= placementScrollDistance) return;
    clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      this.pending = undefined;
      this.place(scrollTop);
    }, placementDelayMs);
  }

  stateChanged(index: number, state: number): void {
    const slot = this.slots[index];
    if (!slot) return;
    if (state === VideoPlayerState.cued && slot.cueLanded() && slot.cueing && slot.holder) {
      setSize(slot.holder, slot.cueing);
      show(slot.holder);
      slot.cueing = null;
    }
    if (!this.listening) return;
    if (state !== VideoPlayerState.playing && state !== VideoPlayerState.buffering) return;
    // One video plays at a time. A player waiting for its cue is left alone: stopped, it would
    // report cued with its old video.
    this.slots.forEach((other, otherIndex) => {
      if (otherIndex === index || other.cueing || !other.player) return;
      if (busyStates.has(other.player.getPlayerState())) other.player.stopVideo();
    });
    this.onPlay();
  }

  pausePlaying(): void {
    for (const { player } of this.slots) {
      if (player?.getPlayerState() === VideoPlayerState.playing) player.pauseVideo();
    }
  }

  private place(position: number | null): void {
    const attachment = this.attachment;
    void this.slots[0]?.ready.then(() => {
      if (attachment === this.attachment) this.placeNow(position);
    });
  }

  private placeNow(position: number | null): void {
    const container = this.container;
    if (!container) return;
    this.lastPosition = position;
    const origin = container.getBoundingClientRect();
    const thumbnails: ThumbnailBox[] = [];
    for (const image of container.querySelectorAll<HTMLElement>('[data-recipe-thumbnail]')) {
      const recipeId = Number(image.dataset.recipeThumbnail);
      if (!this.videos.has(recipeId)) continue;
      const box = image.getBoundingClientRect();
      thumbnails.push({
        recipeId,
        top: box.top - origin.top,
        left: box.left - origin.left,
        width: box.width,
        height: box.height,
      });
    }
    const players = this.slots.map((slot, index) => ({
      recipeId: this.playersRecipesMap[index] ?? 0,
      visible: slot.holder?.style.visibility === 'visible',
      cueing: slot.cueing !== null,
    }));
    const extent = { top: -origin.top, bottom: window.innerHeight - origin.top };
    for (const move of placePlayers(thumbnails, extent, players)) this.apply(move);
  }

  private apply({ player: index, box, moved, reposition, resize, fadeIn }: PlayerMove): void {
    const slot = this.slots[index];
    const holder = slot?.holder;
    if (!slot || !holder) return;
    if (reposition) {
      hide(holder);
      holder.style.top = px(box.top);
      holder.style.left = px(box.left);
    }
    if (resize) setSize(holder, box);
    if (fadeIn) show(holder);
    if (!moved) return;
    setSize(holder, cueingSize);
    slot.cueing = box;
    this.playersRecipesMap[index] = box.recipeId;
    const videoId = this.videos.get(box.recipeId) ?? '';
    const attachment = this.attachment;
    void slot.ready.then((player) => {
      // Unless it has been sent elsewhere since.
      if (attachment === this.attachment && slot.cueing === box) slot.cue(player, videoId);
    });
  }
}

// Drawn once for a set: a new render would reload the frames.
const PlayerFrames = memo(function PlayerFrames({ players }: { players: VideoPlayerSet }) {
  const { t } = useTranslation();
  return players.starting.map((recipe, index) => (
    <div
      key={recipe.id}
      data-testid="list-video-player"
      ref={(holder) => {
        const slot = players.slots[index];
        if (slot) slot.holder = holder;
      }}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        ...startSize,
        zIndex: 1,
        opacity: 0,
        visibility: 'hidden',
      }}
    >
      <VideoPlayer
        videoId={recipe.youtubeVideoId}
        width={startSize.width}
        height={startSize.height}
        title={t('recipe_video')}
        style={{ width: '100%', height: '100%' }}
        onStateChange={(state) => {
          players.stateChanged(index, state);
        }}
        onPlayer={(player) => {
          players.slots[index]?.offered(player);
        }}
      />
    </div>
  ));
});

export interface VideoPlayers {
  /** The page's scroll position, for placing the players after a move. */
  scrolled: (scrollTop: number) => void;
  /** The grid in its container, with the players above it. */
  around: (grid: ReactNode) => ReactNode;
}

/** The players for a list of video recipes; null (another view) has none. */
export function useVideoPlayers(
  recipes: readonly Recipe[] | null,
  transitionState: PageTransitionState,
): VideoPlayers {
  const dispatch = useAppDispatch();
  const players = useMemo(() => {
    if (!recipes?.some((recipe) => recipe.youtubeVideoId)) return null;
    return new VideoPlayerSet(recipes, () => {
      dispatch(logPageEvent('RecipesPage_VideoPlay'));
    });
  }, [recipes, dispatch]);

  const exiting = transitionState.state === 'exiting';
  useEffect(() => {
    if (exiting) players?.pausePlaying();
  }, [exiting, players]);

  const attach = useCallback(
    (container: HTMLDivElement | null) => {
      if (!players || !container) return;
      players.attach(container);
      return () => {
        players.detach();
      };
    },
    [players],
  );

  return {
    scrolled: (scrollTop) => {
      players?.scrolled(scrollTop);
    },
    around: (grid) =>
      players ? (
        <Box ref={attach} sx={{ position: 'relative' }}>
          {grid}
          <PlayerFrames key={players.key} players={players} />
        </Box>
      ) : (
        grid
      ),
  };
}
