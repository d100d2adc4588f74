/*
 * Describes to the type checker which routes each VPP stack holds and which parameters they take,
 * then builds the screens' props from those lists. A nested screen's props combine its own stack
 * with the route that encloses it, and that route's props lead on to the root stack. A screen can
 * therefore navigate to its own or an outer route with checked parameters. Nothing here runs.
 */
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { RouteNames as R } from '../Navigator/routes';
import type { RootStackScreenProps } from '../Navigator/types';

/** The VPP top stack: the screens more than one situation reaches, and the three nested stacks. */
export type DynamicVppStackParamList = {
  /**
   * `| undefined` lets a caller navigate without parameters, so the screen has to cope with
   * `route.params` being undefined as well as with the flag missing.
   */
  [R.DYNAMIC_VPP_MARKETING]: { fromSteps?: boolean } | undefined;
  [R.DYNAMIC_VPP_FAQS]: undefined;
  [R.DYNAMIC_VPP_SIGNATURE_WEBVIEW]: { fromDocuments?: boolean } | undefined;
  [R.DYNAMIC_VPP_OHM_CONNECT_WEBVIEW]: { isPathToRewards?: boolean } | undefined;
  [R.DYNAMIC_VPP_WEBVIEW]: { webLink?: string } | undefined;
  [R.DYNAMIC_VPP_SETTINGS]: undefined;
  [R.DYNAMIC_VPP_EDIT_RESERVE_LEVEL]: { isEventReserveLevel?: boolean } | undefined;
  /**
   * A caller may name a screen inside the nested stack, as in `{ screen:
   * R.DYNAMIC_VPP_SELECT_PROGRAM }`; without parameters the nested stack opens as it normally
   * would.
   */
  [R.DYNAMIC_VPP_NON_ENROLLED]: NavigatorScreenParams<NonEnrolledStackParamList> | undefined;
  [R.DYNAMIC_VPP_MAIN]: NavigatorScreenParams<EnrolledStackParamList> | undefined;
  [R.DYNAMIC_VPP_PENDING]: NavigatorScreenParams<PendingStackParamList> | undefined;
};

/**
 * These lists have to stay type aliases: an interface has no implicit index signature and would
 * not fit the navigation library's parameter list constraint.
 */
export type NonEnrolledStackParamList = {
  [R.DYNAMIC_VPP_SELECT_UTILITY]: undefined;
  [R.DYNAMIC_VPP_SELECT_PROGRAM]: undefined;
  [R.DYNAMIC_VPP_ENROLLMENT_STEPS]: undefined;
  [R.DYNAMIC_VPP_ENROLLMENT_STEP_INFO_MODAL]: undefined;
  /**
   * Also a route of the top stack, with the same parameters. From inside this stack the nearest
   * one handles the navigation, so keep both entries alike.
   */
  [R.DYNAMIC_VPP_SIGNATURE_WEBVIEW]: { fromDocuments?: boolean } | undefined;
  [R.DYNAMIC_VPP_EXPIRED_SIGNATURE_MODAL]: undefined;
};

export type PendingStackParamList = { [R.DYNAMIC_VPP_APP_STATUS]: undefined };

export type EnrolledStackParamList = {
  [R.DYNAMIC_VPP_DASHBOARD]: undefined;
  [R.DYNAMIC_VPP_ENROLLMENT_DOCUMENTS]: undefined;
  [R.DYNAMIC_VPP_PAST_EVENTS_MODAL]: undefined;
  [R.DYNAMIC_VPP_OPT_OUT_MODAL]: undefined;
};

/**
 * The first part supplies `route` and the second adds the root stack's navigation. `Name` must be
 * a key of the top list, so a misspelt route fails to compile.
 */
export type DynamicVppScreenProps<Name extends keyof DynamicVppStackParamList> = CompositeScreenProps<
  StackScreenProps<DynamicVppStackParamList, Name>,
  RootStackScreenProps<typeof R.DYNAMIC_VPP>
>;

/**
 * Goes through the top stack's pending entry, which therefore has to stay in that list for this
 * type to compile.
 */
export type PendingScreenProps<Name extends keyof PendingStackParamList> = CompositeScreenProps<
  StackScreenProps<PendingStackParamList, Name>,
  DynamicVppScreenProps<typeof R.DYNAMIC_VPP_PENDING>
>;

/** Any VPP screen's navigation: a route another stack holds is handled by the enclosing one. */
export type DynamicVppNavigation = DynamicVppScreenProps<keyof DynamicVppStackParamList>['navigation'];

export type NonEnrolledScreenProps<Name extends keyof NonEnrolledStackParamList> = CompositeScreenProps<
  StackScreenProps<NonEnrolledStackParamList, Name>,
  DynamicVppScreenProps<typeof R.DYNAMIC_VPP_NON_ENROLLED>
>;

export type EnrolledScreenProps<Name extends keyof EnrolledStackParamList> = CompositeScreenProps<
  StackScreenProps<EnrolledStackParamList, Name>,
  DynamicVppScreenProps<typeof R.DYNAMIC_VPP_MAIN>
>;

/** A screen of the enrolled stack: its own routes, and those of the enclosing stacks. */
export type EnrolledNavigation = EnrolledScreenProps<keyof EnrolledStackParamList>['navigation'];
