/*
 * Renders a notice with a close button and a tappable body, and reports to analytics when it is
 * shown and when its body is tapped. Whether it is visible is the parent's state: the banner only
 * asks to be hidden through `setShowHeaderBanner`. Closing does just that, while a tap on the body
 * also opens the modal.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { formatLogEvent } from '#/platform/feature-flags/payloads/flagPayloads';
import { RouteNames } from '#/navigation/routes';
import type { HomeNavigation } from '#/navigation/types';
import { Analytics } from '#/platform/analytics';
import { ACTION_TYPE, ELEMENT_TYPE } from '#/platform/analytics/vocabulary';
import { colors } from '#/theme';
import { CloseButton } from '../close-button/CloseButton';
import { TouchableOpacity, useScreenName } from '../touchable-opacity/TouchableOpacity';
import { styles } from './HeaderBanner.styles';

export type HeaderBannerProps = {
  /**
   * Used for analytics alone; nothing on screen depends on it.
   */
  id?: string;
  title: string;
  body: string;
  /**
   * Drawn as a link at the end of the body, though the whole body takes the tap.
   */
  modalLinkText: string;
  setShowHeaderBanner: (show: boolean) => void;
};

/** The notice at the top of Home; its text opens the banner's modal, and both ways hide it. */
export function HeaderBanner({ id, title, body, modalLinkText, setShowHeaderBanner }: HeaderBannerProps) {
  const navigation = useNavigation<HomeNavigation>();
  const screen = useScreenName();
  const elementID = formatLogEvent(id);

  // Logs on mount and again only if the screen or the id changes, so a re-render with a new title
  // or body does not count as another showing.
  useEffect(() => {
    void Analytics.logEvent({ screen, elementType: ELEMENT_TYPE.GLOBAL, elementID, actionType: ACTION_TYPE.MODAL_HEADER_BANNER_SHOWN });
  }, [screen, elementID]);

  // The log is not awaited, so a slow or pending event does not hold up the modal. The `LINK_TAP_`
  // prefix keeps the tap's id apart from the one logged on showing.
  const openModal = () => {
    void Analytics.logEvent({
      screen,
      elementType: ELEMENT_TYPE.BUTTON,
      elementID: `LINK_TAP_${elementID}`,
      actionType: ACTION_TYPE.MODAL_HEADER_BANNER_LINK_TAP,
    });
    setShowHeaderBanner(false);
    navigation.navigate(RouteNames.CUSTOM_HEADER_BANNER_MODAL);
  };

  return (
    <View style={styles.banner} testID="headerBanner">
      <View style={styles.header}>
        <BannerPicture />
        <Text style={styles.title} testID="headerBannerTitle">{title}</Text>
        <CloseButton testID="headerBannerClose" svgWidth={20} svgHeight={20} style={styles.close} onPress={() => setShowHeaderBanner(false)} />
      </View>
      {/* the tap is logged as the banner's own event, not as a plain button tap */}
      <TouchableOpacity noAnalytics testID="headerBannerBody" accessibilityLabel={`${body} ${modalLinkText}`} onPress={openModal}>
        <Text style={styles.body}>
          {`${body} `}
          <Text style={styles.link}>{modalLinkText}</Text>
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The viewBox matches the drawn size, so one path unit is one layout unit.
 */
function BannerPicture() {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={13} fill={colors.orange} />
      <Path d="M8 12 L17 8 V20 L8 16 Z M17 11 C20 12 20 16 17 17" fill={colors.white} stroke={colors.white} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}
