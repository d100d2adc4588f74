export { NavigatorHeaderStyles } from './NavigatorHeaderStyles';
export { selectIsDemoAccount, useEnhancedNavigation, type EnhancedNavigation, type NavigateIfAllowed } from './useEnhancedNavigation';
