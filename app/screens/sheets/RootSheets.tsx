import { AppUpdateSheet } from './AppUpdateSheet';
import { OnboardingSheet } from './onboarding/OnboardingSheet';

/** The sheets `GlobalSheets` lays over every screen. */
export function RootSheets() {
  return (
    <>
      <AppUpdateSheet />
      <OnboardingSheet />
    </>
  );
}
