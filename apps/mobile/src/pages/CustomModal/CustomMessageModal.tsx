/*
 * Draws a feature-flag message in an overlay and records its display at most once per mounted
 * instance. The payload is read on each render and feeds both the card and an effect, which gets
 * the window check from a late module, then logs an event and dispatches the caller's action.
 * Flag, action and button behaviour come from the wrapper, so this component never navigates or
 * closes itself.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { OverlayFrame } from '#/components/overlay-modal/OverlayFrame';
import { Analytics } from '#/platform/analytics';
import { FEATURE_FLAG_NAME, useCustomFlag } from '#/platform/feature-flags';
import { ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { withModule } from '#/shared/lateModule';
import type { AnyAction } from '#/store/common/actions';
import { useI18n } from '#/texts/useI18n';
import { ContactUs } from '#/components/contact-us/ContactUs';
import { styles } from './CustomModal.styles';
import { CustomModalPicture } from './CustomModalPicture';
import { formatLogEvent, hasCustomModalMessage, readCustomModalPayload, shownIdOf, type CustomModalPayload } from '#/platform/feature-flags/payloads/flagPayloadFields';
import { flagWindow } from '#/platform/feature-flags/payloads/flagWindow.late';

type Props = {
  flag: typeof FEATURE_FLAG_NAME.CUSTOM_MODAL_LOGGED_OUT | typeof FEATURE_FLAG_NAME.CUSTOM_MODAL_LOGGED_IN;
  /** The action that remembers the shown window. */
  markShown: (shownId: string) => AnyAction;
  /**
   * Gets the whole payload, since following a link, redirecting and closing are the wrapper's
   * choice.
   */
  onButtonPress: (payload: CustomModalPayload) => void;
  scrolls: boolean;
};

/** The body both custom message modals share: picture, texts, button and contact line. */
export function CustomMessageModal({ flag, markShown, onButtonPress, scrolls }: Props) {
  const t = useI18n();
  const dispatch = useDispatch();
  const { name: screen } = useRoute();
  const payload = readCustomModalPayload(useCustomFlag<unknown>(flag));
  const elementID = formatLogEvent(payload.id);
  const message = hasCustomModalMessage(payload);
  const { from, to } = payload;
  const shownId = shownIdOf(payload);
  // A ref, so that setting it causes no render and it outlives effect reruns: a payload that
  // changes while the modal is open is not recorded a second time.
  const recorded = useRef(false);

  useEffect(() => {
    // the flag's default, or a message out of its window, is no display
    if (!message || recorded.current) return undefined;
    // Belongs to one run of the effect. Cleanup clears it, so a module that arrives after
    // unmounting or after a payload change cannot record outdated values.
    let live = true;
    const record = ({ isWithinWindow }: typeof import('#/platform/feature-flags/payloads/flagWindow')) => {
      // The ref is checked again because another run may have recorded in the meantime, and the
      // clock is read only now, when the module is there.
      if (!live || recorded.current || !isWithinWindow(from, to, Date.now())) return;
      recorded.current = true;
      void Analytics.logEvent({ screen, elementType: ELEMENT_TYPE.CUSTOM_MODAL, actionType: elementID, elementID });
      dispatch(markShown(shownId));
    };
    withModule(flagWindow, record);
    return () => {
      live = false;
    };
  }, [message, from, to, screen, elementID, shownId, dispatch, markShown]);

  // Drawn even when the payload is no valid message, so the button remains as a way out. An empty
  // buttonText also falls back to OKAY, because || is used there and not ??.
  const body = (
    <>
      <CustomModalPicture />
      <Text style={styles.title} testID="customModalTitle">{payload.title ?? ''}</Text>
      <Text style={styles.description} testID="customModalDescription">{payload.description ?? ''}</Text>
      <AsyncButton
        style={styles.button}
        text={payload.buttonText || t('OKAY')}
        elementID={elementID}
        testID="customModalButton"
        onPress={() => onButtonPress(payload)}
      />
      <ContactUs isCustomBanner email={payload.contactEmail} />
    </>
  );
  return (
    <OverlayFrame cardStyle={styles.card}>
      <Content scrolls={scrolls}>{body}</Content>
    </OverlayFrame>
  );
}

function Content({ scrolls, children }: { scrolls: boolean; children: ReactNode }) {
  // Both branches carry the same testID, so tests find the content whichever container is used.
  if (!scrolls) return <View style={styles.content} testID="customModal">{children}</View>;
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="customModal">
      {children}
    </ScrollView>
  );
}
