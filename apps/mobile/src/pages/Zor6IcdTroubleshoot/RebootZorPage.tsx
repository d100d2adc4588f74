import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { ScrollView, StatusBar, Text, TouchableOpacity as PlainTouchable, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { LineStroke } from '#/components/line-stroke/LineStroke';
import { NeedHelp } from '#/components/need-help/NeedHelp';
import { FEATURE_FLAG_NAME } from '#/platform/feature-flags';
import { useFeatureFlag } from '#/platform/feature-flags/hooks';
import { SET_REBOOT_SCREEN_SEEN } from '#/store/icdTroubleshoot/actions';
import { useI18n } from '#/texts/useI18n';
import { theme, useWindowDimensions } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import type { RootNavigation } from '#/navigation/types';
import { MainServicePanelArt, PhotovoltaicSystemArt, ZorDeviceArt } from './components/GatewayArt';
import { useStyles } from './RebootZorPage.styles';

const LED = theme.colors.ledColors;

/** The guide's own bullet row: a fixed column for the bullet, the content wrapping beside it. */
export function ListItem({ bullet = '•', children }: { bullet?: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.listItem}>
      <Text style={styles.bullet}>{`${bullet} `}</Text>
      <Text style={styles.bulletText}>{children}</Text>
    </View>
  );
}

function Swatch({ color, label }: { color: string; label: string }) {
  const styles = useStyles();
  return (
    <View style={styles.swatchRow}>
      <View style={[styles.swatch, { backgroundColor: color }]} testID={`led-${label.replace(' ', '-')}`} />
      <Text style={styles.swatchLabel}>{label}</Text>
    </View>
  );
}

const Separator = () => <LineStroke isFullLength dashArray="3, 5" strokeWidth={2} strokeColor="gray" />;

function StepLabel({ n }: { n: number }) {
  const styles = useStyles();
  const t = useI18n();
  return <Text style={[styles.stepLabel, styles.upper]}>{`${t('STEP')} ${n}`}</Text>;
}

/** Support by the help-center chat flag, read once per mount; a plain touchable that logs nothing. */
function useContactUs() {
  const navigation = useNavigation<RootNavigation>();
  const chat = useFeatureFlag(FEATURE_FLAG_NAME.HELP_CENTER_CHAT_FLAG);
  return () => navigation.navigate(chat ? RouteNames.HELP_CENTER_CHAT : RouteNames.HELP_AND_SUPPORT);
}

function Step1() {
  const styles = useStyles();
  const { scaleW } = useWindowDimensions();
  const t = useI18n();
  const contactUs = useContactUs();
  const image = { width: scaleW(300), height: scaleW(300) };
  return (
    <View style={styles.card} testID="reboot-step-1">
      <View style={styles.image}><ZorDeviceArt {...image} /></View>
      <StepLabel n={1} />
      <Text style={styles.title}>{t('FOLLOW_INSTRUCTIONS')}</Text>
      <Separator />
      <View style={styles.swatchRow}>
        <Swatch color={LED.darkGreen} label="dark green" />
        <Swatch color={LED.lightGreen} label="light green" />
      </View>
      <Text style={styles.text}>
        {`${t('PLEASE_PROCEED_TO')} `}
        <Text style={styles.bold}>{t('STEP_2_BELOW')}</Text>
      </Text>
      <Separator />
      <Swatch color={LED.blue} label="blue" />
      <Text style={styles.subtitle}>{t('FIRM_WARE_UPDATE_IS_IN_PROGRESS')}</Text>
      <ListItem>{t('ALLOW_UP_TO_90_SECONDS_TO_COMPLETE')}</ListItem>
      <ListItem>{t('ONCE_COMPLETED_THE_ZOR_DEVICE')}</ListItem>
      <ListItem>
        {`${t('THE_LED_WILL_TURN_TO')} `}
        <Text style={[styles.bold, { color: LED.lightGreen }]}>{t('LIGHT_GREEN')}</Text>
        {` ${t('FOR_A_FEW_SECONDS_AND_THEN_TO')} `}
        <Text style={[styles.bold, { color: LED.darkGreen }]}>{t('DARK_GREEN')}</Text>
        {` ${t('ONCE_THE_REBOOT_IS_COMPLETE')}`}
      </ListItem>
      <ListItem>{t('CONTINUE_TO_STEP_2_BELOW')}</ListItem>
      <Separator />
      <Swatch color={LED.amber} label="amber" />
      <PlainTouchable onPress={contactUs} testID="reboot-amber-contact-us">
        <Text style={styles.subtitle}>
          {`${t('THE_ZOR_DEVICE_IS_NOT_WORKING')} `}
          <Text style={styles.link}>{t('CONTACT_US')}</Text>
        </Text>
      </PlainTouchable>
      <Separator />
      <Swatch color={LED.noColor} label="no color" />
      <Text style={styles.subtitle}>{t('THE_ZOR_DEVICE_IS_NOT_BEING_POWERED')}</Text>
      <ListItem>{t('PLEASE_CHECK_THE_SOLAR_BREAKER')}</ListItem>
      <ListItem>{t('IF_THE_BREAKER_IS_OFF')}</ListItem>
      <PlainTouchable onPress={contactUs} testID="reboot-no-color-contact-us">
        <ListItem>
          {`${t('IF_THE_BREAKER_IS_ON')} `}
          <Text style={styles.link}>{t('CONTACT_US')}</Text>
        </ListItem>
      </PlainTouchable>
    </View>
  );
}

function Step2() {
  const styles = useStyles();
  const { scaleW } = useWindowDimensions();
  const t = useI18n();
  return (
    <View style={styles.card} testID="reboot-step-2">
      <View style={styles.image}><MainServicePanelArt width={scaleW(300)} height={scaleW(300)} /></View>
      <StepLabel n={2} />
      <Text style={styles.subtitle}>{t('LOCATE_AND_OPEN_YOUR_MAIN_SERVICE_PANEL')}</Text>
      <Text style={styles.text}>{t('IT_CAN_BE_OUTSIDE_OF')}</Text>
    </View>
  );
}

function Step3() {
  const styles = useStyles();
  const { scaleW } = useWindowDimensions();
  const t = useI18n();
  return (
    <View style={styles.card} testID="reboot-step-3">
      <View style={styles.image}><PhotovoltaicSystemArt width={scaleW(300)} height={scaleW(150)} /></View>
      <StepLabel n={3} />
      <Text style={styles.text}>
        <Text style={styles.bold}>{t('FIND_THE_BREAKER_SWITCH')}</Text>
        {` ${t('ASSOCIATED_WITH_THE_PHOTOVOLTAIC')}`}
      </Text>
      <Text style={[styles.subtitle, styles.upper]}>{t('DO_THE_FOLLOWING')}</Text>
      <ListItem>
        {`${t('FLIP_THE_BREAKER_SWITCH_TO')} `}
        <Text style={styles.bold}>{t('OFF')}</Text>
      </ListItem>
      <ListItem>{t('WAIT_AT_LEAST_10_SECONDS')}</ListItem>
      <ListItem>
        {`${t('FLIP_THE_BREAKER_SWITCH_BACK')} `}
        <Text style={styles.bold}>{t('ON')}</Text>
      </ListItem>
      <ListItem>{t('CLOSE_THE_MAIN_SERVICE_PANEL')}</ListItem>
      <ListItem>
        {`${t('CONTINUE_TO')} `}
        <Text style={styles.bold}>{`${t('STEP')} 4`}</Text>
      </ListItem>
    </View>
  );
}

function Step4() {
  const styles = useStyles();
  const { scaleW } = useWindowDimensions();
  const t = useI18n();
  return (
    <View style={styles.card} testID="reboot-step-4">
      <View style={styles.image}><ZorDeviceArt width={scaleW(300)} height={scaleW(300)} /></View>
      <StepLabel n={4} />
      <Text style={styles.subtitle}>{t('CONFIRM_REBOOT_ZOR_DEVICE')}</Text>
      <ListItem>
        {t('IT_TAKES_ABOUT')}
        <Text style={styles.bold}>{` ${t('X_SECONDS', 30)}`}</Text>
        {` ${t('TO_REBOOT')}`}
      </ListItem>
      <ListItem>
        {t('DURING_REBOOT')}
        <Text style={[styles.bold, { color: LED.lightGreen }]}>{t('BRIGHT_GREEN')}</Text>
        {` ${t('AND_THEN_SWITCH_TO')} \n`}
        <Text style={[styles.bold, { color: LED.darkGreen }]}>{t('DARK_GREEN')}</Text>
        {` ${t('WHEN_COMPLETELY_REBOOTED')}`}
      </ListItem>
      <ListItem>
        {`${t('ONCE_LED_IS_DARK')} `}
        <Text style={styles.bold}>{`“${t('TRY_AGAIN')}”`}</Text>
        {` ${t('BUTTON')}.`}
      </ListItem>
    </View>
  );
}

/** The power-cycling guide; every visit stamps the time, which opens the access-point road for a while. */
export function RebootZorPage() {
  const styles = useStyles();
  const { scaleH } = useWindowDimensions();
  const dispatch = useDispatch();
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('dark-content');
      dispatch(SET_REBOOT_SCREEN_SEEN());
    }, [dispatch]),
  );
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} testID="reboot-zor-page">
      <Step1 />
      <Step2 />
      <Step3 />
      <Step4 />
      <NeedHelp style={[styles.needHelp, { marginBottom: scaleH(30) }]} />
    </ScrollView>
  );
}
