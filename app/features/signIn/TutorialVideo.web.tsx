import { useEffect, useState } from 'react';

import { embedAddress } from './videoId';

export type TutorialVideoProps = {
  videoId: string;
  playing: boolean;
  width: number;
  height: number;
};

/**
 * False until the frame this component first drew in has been painted (the task after that
 * frame's animation callbacks), then true.
 */
function useFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, []);
  return painted;
}

/**
 * The video service's embedded player in the browser: its page in a frame. A frame opens a page
 * of its own, the costliest box of the introduction, so it goes in once the screen's text has
 * been painted; a box of its size holds its place until then.
 */
export function TutorialVideo({ videoId, playing, width, height }: TutorialVideoProps) {
  const painted = useFramePainted();
  if (!painted) return <div style={{ width, height }} />;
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
