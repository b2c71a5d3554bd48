import { memo } from 'react';
import Card from '@mui/material/Card';
import { useTranslation } from 'react-i18next';
import { VideoPlayer, VideoPlayerState } from '../../../frame/media/VideoPlayer';
import { cardMargin } from '../recipePageLayout';

export interface VideoCardProps {
  videoId: string;
  width: number;
  /** The player is left out while the page slides or is out of sight. */
  withPlayer: boolean;
  onPlay: () => void;
}

function VideoCardView({ videoId, width, withPlayer, onPlay }: VideoCardProps) {
  const { t } = useTranslation();
  const playerWidth = width - 2 * cardMargin;
  const playerHeight = Math.round((playerWidth * 9) / 16);
  return (
    <Card
      data-testid="recipe-video"
      sx={{ mx: `${String(cardMargin)}px`, mt: 1, height: playerHeight, bgcolor: '#000000' }}
    >
      {withPlayer && (
        <VideoPlayer
          videoId={videoId}
          width={playerWidth}
          height={playerHeight}
          title={t('recipe_video')}
          onStateChange={(state) => {
            if (state === VideoPlayerState.playing) onPlay();
          }}
        />
      )}
    </Card>
  );
}

// The page redraws as its slide moves on; the card only when what it shows changes.
export const VideoCard = memo(VideoCardView);
