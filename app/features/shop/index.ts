// What the other features use of the own shop: the current shop and the onboarding sheet, the
// bank account delete's question, and the WhatsApp step of the onboarding.
export { useCurrentShopId, useOnboarding, useOpenOnboarding } from './shopHooks';
export { confirmAccountDelete } from './bankRules';
export { WhatsappStep } from './onboarding/OnboardingSteps';
