import type { ComponentType } from 'react';
import { named, renderInStack } from '../../CustomModal/testing/renderInStack';
import type { RootState } from '../../../store/rootReducer';
import { RouteNames } from '../../Navigator/routes';

// where Home's controls lead; each shows its name
const DESTINATIONS = [
  RouteNames.ERROR_MODAL,
  RouteNames.KESTRUNE,
  RouteNames.ICD_TROUBLESHOOT,
  RouteNames.ZOR5_ICD_TROUBLESHOOT,
  RouteNames.RIGHT_NOW,
  RouteNames.NO_INTERNET_CONNECTION_MODAL,
  RouteNames.CUSTOM_LOGGED_IN_MODAL,
];

/** A Home screen (or a part of it) as the Home route of a real stack and store, without epics. */
export function renderHome(screen: ComponentType<never>, state?: Partial<RootState>, extra: Record<string, ComponentType<never>> = {}) {
  const screens: Record<string, ComponentType<never>> = Object.fromEntries(DESTINATIONS.map((name) => [name, named(name)]));
  return renderInStack({ screens: { ...screens, ...extra, Home: screen }, routes: [{ name: 'Home' }], state });
}
