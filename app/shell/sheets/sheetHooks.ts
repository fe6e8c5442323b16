import { useCallback } from 'react';

import { GlobalActions } from '../../store/GlobalSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectAppInfo } from '../../store/selectors';

/**
 * The app-update sheet: the newest version's record, the held update flag, and setting the flag
 * (on for a forced update, off once the seller skips an optional one).
 */
export function useAppUpdate() {
  const dispatch = useAppDispatch();
  const { data: info, isModalUpdate } = useAppSelector(selectAppInfo);
  const setUpdateFlag = useCallback(
    (on: boolean) => dispatch(GlobalActions.setAppInfoModal(on)),
    [dispatch],
  );
  return { info, isModalUpdate, setUpdateFlag };
}
