import type { NavigationProp } from '@react-navigation/native';
import type { RouteName } from './routes';

/**
 * Every route the app registers, by screen name. Screens whose params are not yet fixed take an
 * optional record; a screen family narrows its own entries in its stack's param list.
 */
export type RootParamList = { [Name in RouteName]: object | undefined };

export type AppNavigation = NavigationProp<RootParamList>;
