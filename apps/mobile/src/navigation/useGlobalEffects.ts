import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { Analytics } from '#/platform/analytics';
import { setDefaultZone } from '#/shared/time/defaultZone';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { RESET_REDIRECT } from '#/store/app/actions';
import type { RootState } from '#/store/rootReducer';
import { SELECT_SITE } from '#/store/sites/actions';
import { selectShouldAutoSelectSite, selectSiteTimezone } from '#/store/sites/selectors';
import { selectGates } from './gating';
import { acceptsGlobalModal, serviceCodeModalType } from './globalEffects';
import { isModalRoute as isModalRouteName, RouteNames } from './routes';
import type { RootStackParamList } from './types';

type Container = NavigationContainerRefWithCurrent<RootStackParamList>;

const selectApiErrors = (state: RootState) => state.errors.apiErrors;

/**
 * The root navigator's store-driven effects, in this order after each render, each when its inputs
 * changed: single-site selection, default time zone, redirect, service-code modal, API-failure
 * event, rating modal. `currentScreen` is the focused screen as last reported, or undefined.
 */
export function useGlobalEffects(container: Container, currentScreen: string | undefined): void {
  const dispatch = useDispatch();
  const signedIn = useSelector((state: RootState) => selectGates(state).screenSet === 'signedIn');
  const shouldAutoSelect = useSelector(selectShouldAutoSelectSite);
  const overridePresent = useSelector((state: RootState) => state.userSensitive.loginOverride !== null);
  const timezone = useSelector(selectSiteTimezone);
  const redirectTo = useSelector((state: RootState) => state.app.redirectTo);
  const modalType = useSelector((state: RootState) => serviceCodeModalType(state.serviceCodes.items ?? {}));
  const apiErrors = useSelector(selectApiErrors, shallowEqual);
  const shouldShowRatingModal = useSelector((state: RootState) => state.user.shouldShowRatingModal);
  const screenRef = useRef(currentScreen);
  useEffect(() => {
    screenRef.current = currentScreen;
  });

  useEffect(() => {
    // only for exactly one fetched site: an empty list selects nothing
    if (signedIn && shouldAutoSelect) dispatch(SELECT_SITE(0));
  }, [dispatch, signedIn, shouldAutoSelect, overridePresent]);

  useEffect(() => {
    setDefaultZone(timezone);
  }, [timezone]);

  useEffect(() => {
    if (!redirectTo) return;
    // cleared first, so a target no navigator takes is dropped, not retried
    dispatch(RESET_REDIRECT());
    if (container.isReady()) container.dispatch(StackActions.replace(redirectTo));
  }, [dispatch, container, redirectTo]);

  useEffect(() => {
    if (modalType && acceptsGlobalModal(currentScreen) && container.isReady()) {
      container.dispatch(StackActions.push(RouteNames.SERVICE_CODES_MODAL, { modalType }));
    }
  }, [container, modalType, currentScreen]);

  useEffect(() => {
    if (apiErrors.length > 0 && acceptsGlobalModal(currentScreen)) {
      void Analytics.logEvent({
        screen: currentScreen ?? '*',
        actionType: ACTION_TYPE.API_CALL_FAILED,
        elementType: ELEMENT_TYPE.GLOBAL,
        elementID: '*',
      });
    }
  }, [apiErrors, currentScreen]);

  useEffect(() => {
    // the excluded screens do not hold this one back, only a modal on top
    if (shouldShowRatingModal && !isModalRouteName(screenRef.current) && container.isReady()) {
      container.dispatch(StackActions.push(RouteNames.RATINGS_MODAL));
    }
  }, [container, shouldShowRatingModal]);
}
