import { createActions } from '../../store/createActions';

// The `app` slice's setter of the onboarding sheet (SET_MODAL_VISIBLE), which the address worker
// uses to close the sheet whichever screen saved the address.
const { Creators } = createActions({ setModalVisible: ['data'] });

export function closeOnboardingSheet() {
  return Creators.setModalVisible({ modalVisible: false, step: 0 });
}
