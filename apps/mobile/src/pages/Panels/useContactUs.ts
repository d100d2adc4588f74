import { FEATURE_FLAG_NAME, useFeatureFlag } from '#/platform/feature-flags';
import { RouteNames } from '#/navigation/routes';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';

/** The contact-us action of the panels screens: the help-center chat where its flag is on, else help and support. */
export function useContactUs(): () => void {
  const navigation = useEnhancedNavigation();
  const chat = useFeatureFlag(FEATURE_FLAG_NAME.HELP_CENTER_CHAT_FLAG, false);
  return () => (chat ? navigation.navigateIfAllowed(RouteNames.HELP_CENTER_CHAT) : navigation.navigate(RouteNames.HELP_AND_SUPPORT));
}
