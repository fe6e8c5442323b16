import { AppUpdateSheet } from './AppUpdateSheet';
import { OnboardingSheet } from '../../features/shop/onboarding/OnboardingSheet';
import { WriteCheckNotice } from './WriteCheckNotice';

/** The sheets `GlobalSheets` lays over every screen. */
export function RootSheets() {
  return (
    <>
      <AppUpdateSheet />
      <OnboardingSheet />
      <WriteCheckNotice />
    </>
  );
}
