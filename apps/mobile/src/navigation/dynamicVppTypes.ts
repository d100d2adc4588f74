import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { RouteNames as R } from './routes';
import type { DynamicVppStackParamList, EnrolledStackParamList, NonEnrolledStackParamList, PendingStackParamList, RootStackScreenProps } from './types';

export type DynamicVppScreenProps<Name extends keyof DynamicVppStackParamList> = CompositeScreenProps<
  StackScreenProps<DynamicVppStackParamList, Name>,
  RootStackScreenProps<typeof R.DYNAMIC_VPP>
>;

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
