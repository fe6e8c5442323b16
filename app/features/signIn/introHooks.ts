import { GlobalActions } from '../../store/GlobalSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducers';

// The tutorial is the signed-out first screen: its hook stays apart from the other sign-in hooks,
// which load with their screens.

const selectTutorialVideo = (state: RootState) => state.app.videoUrl.data;
const selectTutorialBannerAnswer = (state: RootState) =>
  state.marketplace.getTutorialBannerData.data;

/** The tutorial: its video's address, the banners' answer, and leaving it for good. */
export function useTutorial() {
  const dispatch = useAppDispatch();
  return {
    videoAddress: useAppSelector(selectTutorialVideo),
    banners: useAppSelector(selectTutorialBannerAnswer),
    /** The tutorial is not shown again. */
    skip: () => dispatch(GlobalActions.setVideoTutorial(false)),
  };
}
