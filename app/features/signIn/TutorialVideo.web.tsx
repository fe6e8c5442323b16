import { embedAddress } from './videoId';

export type TutorialVideoProps = {
  videoId: string;
  playing: boolean;
  width: number;
  height: number;
};

/** The video service's embedded player in the browser: its page in a frame. */
export function TutorialVideo({ videoId, playing, width, height }: TutorialVideoProps) {
  return (
    <iframe
      title="Video tutorial"
      data-testid="tutorial-video"
      src={embedAddress(videoId, playing)}
      width={width}
      height={height}
      style={{ border: 0 }}
      allow="autoplay; encrypted-media; picture-in-picture"
      allowFullScreen
    />
  );
}
