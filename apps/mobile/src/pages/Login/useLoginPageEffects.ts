import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Analytics } from '#/platform/analytics';
import { FEATURE_FLAG_NAME, useCustomFlagListener } from '#/platform/feature-flags';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { withModule } from '#/shared/lateModule';
import { GET_TOUCH_ID_AVAILABLE_TYPE } from '#/store/auth/actions';
import type { RootState } from '#/store/rootReducer';
import { RouteNames } from '#/navigation/routes';
import type { EnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import type { ScheduledNotice } from './loggedOutNotice';
import { noticeRules } from './loggedOutNotice.late';
import { selectLoginFailedWithoutReply } from '#/store/user/loginSelectors';

const hasNoticeText = (notice: ScheduledNotice): boolean =>
  [notice.from, notice.to, notice.title, notice.description].every((field) => typeof field === 'string' && field !== '');

export const biometricIconEvent = (flagOn: boolean, kind: string): ACTION_TYPE => {
  if (flagOn && kind === 'TouchID') return ACTION_TYPE.TOUCHID_ICON_SHOWN;
  if (flagOn && kind === 'FaceID') return ACTION_TYPE.FACEID_ICON_SHOWN;
  return ACTION_TYPE.NO_BIOMETRICS_ICON_SHOWN;
};

/**
 * The logged-out notice, read at mount, on each change of the flag and on each change of the flag
 * connection: the screen may mount before the client streams, and a stream that opens with the
 * values already loaded brings no flag change.
 */
/** What the sign-in screen does on its own: the biometric kind and event, the scheduled notice, the offline notice. */
export function useLoginPageEffects(navigation: EnhancedNavigation, touchIdFlag: boolean, kind: string): void {
  const dispatch = useDispatch();
  const notice = useCustomFlagListener<ScheduledNotice>(FEATURE_FLAG_NAME.CUSTOM_MODAL_LOGGED_OUT, {});
  const lastNoticeId = useSelector((state: RootState) => state.user.lastLoggedOutCustomModalIdShown);
  const error = useSelector((state: RootState) => state.user.error);
  const failedWithoutReply = useSelector(selectLoginFailedWithoutReply);

  // every sign-out empties the kind, and nothing else asks for it
  useEffect(() => void dispatch(GET_TOUCH_ID_AVAILABLE_TYPE()), [dispatch]);

  useEffect(() => {
    void Analytics.logEvent({ screen: '*', elementType: ELEMENT_TYPE.GLOBAL, elementID: '*', actionType: biometricIconEvent(touchIdFlag, kind) });
  }, [touchIdFlag, kind]);

  useEffect(() => {
    // the flag's default (no notice) is the common case, and needs no rules
    if (!hasNoticeText(notice)) return undefined;
    let live = true;
    const check = ({ shouldShowLoggedOutNotice }: typeof import('./loggedOutNotice')) => {
      if (live && shouldShowLoggedOutNotice(notice, lastNoticeId, Date.now())) navigation.navigate(RouteNames.CUSTOM_LOGGED_OUT_MODAL);
    };
    withModule(noticeRules, check);
    return () => {
      live = false;
    };
  }, [notice, lastNoticeId, navigation]);

  // a sign-in that got no reply at all: say so, instead of blaming the credentials
  useEffect(() => {
    if (failedWithoutReply) navigation.navigate(RouteNames.NO_INTERNET_CONNECTION_MODAL);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per failure, not per navigation change
  }, [error]);
}
