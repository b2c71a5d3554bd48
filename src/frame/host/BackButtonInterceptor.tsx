import { useBackButtonClaim } from './backButtonClaims';

/** Lets an overlay (drawer, menu, dialog) close on the back button instead of a navigation. */
export function BackButtonInterceptor({ onBackButton }: { onBackButton: () => void }) {
  useBackButtonClaim(true, onBackButton);
  return null;
}
