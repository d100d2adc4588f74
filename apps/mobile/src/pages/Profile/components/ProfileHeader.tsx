/*
 * Lays out the top of the profile: a curved shape as background, the site's round picture, and a
 * control for changing homes when there are several. It keeps no state and takes the site data
 * through props; its one action is to open the SWITCH_HOME route.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { CircularImage } from '#/components/circular-image/CircularImage';
import { SensitiveText } from '#/components/sensitive-text/SensitiveText';
import { SvgCurve } from '#/components/svg-curve/SvgCurve';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import type { Site } from '#/store/sites/types';
import { useI18n } from '#/texts/useI18n';
import { colors, scaleH } from '#/theme';
import { isDeviceTablet } from '#/platform/device';
import { useEnhancedNavigation } from '#/navigation/useEnhancedNavigation';
import { RouteNames } from '#/navigation/routes';
import { SwitchHomeIcon } from './ProfileIcons';

/**
 * All props are optional, so the header can be drawn before a site is known: the control stays
 * hidden and the address becomes empty text.
 */
export type ProfileHeaderProps = { satelliteImage?: string | null; hasMultipleSites?: boolean; site?: Site; style?: StyleProp<ViewStyle> };

/** The see-through top of the tab: the arch, the site's picture and, with several homes, the switch-home control. */
export function ProfileHeader({ satelliteImage, hasMultipleSites = false, site, style }: ProfileHeaderProps) {
  const t = useI18n();
  const navigation = useEnhancedNavigation();
  // The curve comes first and fills the block absolutely, so the later children are painted over
  // it. Turning off its aspect ratio stretches the 100 by 43 drawing to whatever size the block
  // has. The address passes a blocked text only when the site has a type, in capitals like the
  // address itself.
  return (
    <View style={[styles.block, style]} testID="profileHeader">
      <SvgCurve
        convex={false}
        verticalOffset={isDeviceTablet ? scaleH(30) : scaleH(44)}
        viewBox="0 0 100 43"
        fill={colors.grayBackground3}
        additionalProps={{ preserveAspectRatio: 'none', width: '100%', height: '100%' }}
        style={StyleSheet.absoluteFill}
      />
      {hasMultipleSites ? (
        <TouchableOpacity elementID="profileHeader" onPress={() => navigation.navigate(RouteNames.SWITCH_HOME)} style={styles.switch} testID="switchHomes">
          <View style={styles.switchRow}>
            <Text style={styles.switchText}>{t('SWITCH_HOMES').toUpperCase()}</Text>
            <SwitchHomeIcon size={scaleH(13)} />
          </View>
          <SensitiveText style={styles.address} textBlocked={site?.siteType ? site.siteType.toUpperCase() : undefined} accessibilityLabel="siteAddress">
            {(site?.address1 ?? '').toUpperCase()}
          </SensitiveText>
        </TouchableOpacity>
      ) : null}
      <View style={styles.picture}>
        <CircularImage siteImageURI={satelliteImage} />
      </View>
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads, so they do not follow a later change of
 * window size. The picture is positioned absolutely, which keeps it in the same place whether or
 * not the switch control is shown above it.
 */
const styles = StyleSheet.create({
  block: { height: isDeviceTablet ? scaleH(310) : scaleH(231), backgroundColor: 'transparent', alignItems: 'center' },
  switch: { marginTop: scaleH(56), alignItems: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  switchText: { color: colors.white, fontFamily: 'OpenSans-Bold', fontWeight: 'bold', fontSize: 14, letterSpacing: 0.5 },
  address: { color: colors.white, fontSize: 13, marginTop: 2 },
  picture: { position: 'absolute', top: isDeviceTablet ? scaleH(120, 0.9) : scaleH(115, 0.9), alignSelf: 'center' },
});
