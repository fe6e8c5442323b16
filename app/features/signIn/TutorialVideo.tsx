import YoutubePlayer from 'react-native-youtube-iframe';

export type TutorialVideoProps = {
  videoId: string;
  playing: boolean;
  width: number;
  height: number;
};

/** The video service's embedded player on the phone. */
export function TutorialVideo({ videoId, playing, width, height }: TutorialVideoProps) {
  // The id goes into the player's page: one that is not a plain id is escaped first.
  return (
    <YoutubePlayer
      videoId={encodeURIComponent(videoId)}
      play={playing}
      width={width}
      height={height}
    />
  );
}
