/*
 * Draws the home for one house state: its scene, the energy labels over it, the outage, alert and
 * battery marks, and a reconnect offer. The state number picks the asset and, through three lists,
 * which labels appear; the energies and flags then fill them in. Scene, labels and icons are
 * full-size layers over the same centre, each moved into place by a style looked up by name and
 * scaled to the window. Live readings redraw the labels, while the memoised scene is left running
 * until its asset, box or flags change.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useMemo, type ComponentProps } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSelector } from 'react-redux';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { LottiePlayer } from '#/components/lottie-player/LottiePlayer';
import { NeedHelp } from '#/components/need-help/NeedHelp';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { BUTTON_ID } from '#/platform/analytics/vocabulary';
import type { HouseState } from '#/store/energy/types';
import type { RootState } from '#/store/rootReducer';
import { useI18n } from '#/texts/useI18n';
import { STATUS_BAR_INSET } from '#/theme/statusBarInset';
import { useWindowDimensions } from '#/theme';
import { NavigatorHeaderStyles } from '../../Navigator/NavigatorHeaderStyles';
import { RouteNames } from '#/navigation/routes';
import type { HomeNavigation } from '#/navigation/types';
import { EnergyLabel } from './EnergyLabel';
import { bigValueFontSize, styles } from './House.styles';
import { ERROR_HOUSE_STATES, HouseAssets, PRE_PTO_HOUSE_STATES, PRODUCTION_HOUSE_STATES, type HouseAsset } from './HouseAssets';
import { AlertIcon, GridOutageIcon } from './HomeIcons';
import { bigValueSize, getInnerStyles, getScaledElementStyles, sceneBox } from './houseLayout';

export type HouseProps = {
  /**
   * Must have an entry in HouseAssets; otherwise the render throws and the nearest error boundary
   * takes over.
   */
  type: HouseState;
  isLoading?: boolean;
  isAggregation?: boolean;
  /**
   * Shows the outage icon and makes the grid label read 0, so a leftover reading of 4.2 is not
   * shown.
   */
  isGridOutageStart?: boolean;
  homeEnergy?: number;
  solarEnergy?: number;
  /**
   * May be negative, as may storageEnergy; the label shows the amount without its sign.
   */
  gridEnergy?: number;
  storageEnergy?: number;
  /** laid over the house container, an animated view (Home passes its fade-in) */
  style?: ComponentProps<typeof Animated.View>['style'];
  /**
   * Adds both the battery's label and the touch area that opens its page.
   */
  hasStorage?: boolean;
  hasAlert?: boolean;
  /**
   * Has an effect in the error states alone, where it brings up the reconnect block.
   */
  hasIcdAlert?: boolean;
  isDaytime?: boolean;
  /**
   * When false, a production state loses its value; the other states do not look at it.
   */
  isPvActive?: boolean;
  /** false leaves the scene out for now (Home draws its labels first) */
  showsScene?: boolean;
  /** true while the house is faded out: its scene rests until it can be seen */
  sceneRests?: boolean;
};

/**
 * Used twice: as bottom padding, so the house is centred above the tab bar, and to lift the
 * reconnect block clear of it.
 */
const TAB_BAR_HEIGHT = NavigatorHeaderStyles.tabStyle.height;
/**
 * Returns a plain boolean, so the house redraws when the answer changes and not with every change
 * in the troubleshoot state. With no gateway object the answer is false.
 */
const selectIsZor6 = (state: RootState) => state.icdTroubleshoot.zorToConnect?.isZor6 === true;
/**
 * Tests for exactly zero; undefined adds nothing to a style array.
 */
const dimmed = (value: number) => (value === 0 ? styles.inactiveText : undefined);

// memo: the house draws again with every live reading; its scene changes only with its state and size
const HouseScene = memo(function HouseScene({ asset, box, showsScene, rests }: { asset: HouseAsset; box: ReturnType<typeof sceneBox>; showsScene: boolean; rests: boolean }) {
  // The key is the scene's name, so states that share a scene keep the player going and another
  // scene starts a new one. While the scene is held back, an empty view of the same box keeps its
  // room.
  return showsScene ? (
    <LottiePlayer key={asset.name} source={asset.source} imageFolder={asset.image} autoPlay loop unseen={rests} offMainThread style={box} testID={`houseScene-${asset.name}`} />
  ) : (
    <View style={box} />
  );
});

/** The animated home of the current house state, with its flows, icons and reconnect offer. */
export function House({
  type,
  isLoading = false,
  isAggregation = false,
  isGridOutageStart = false,
  homeEnergy = 0,
  solarEnergy = 0,
  gridEnergy = 0,
  storageEnergy = 0,
  style,
  hasStorage = false,
  hasAlert = false,
  hasIcdAlert = false,
  isDaytime = true,
  isPvActive = true,
  showsScene = true,
  sceneRests = false,
}: HouseProps) {
  const t = useI18n();
  const navigation = useNavigation<HomeNavigation>();
  const isZor6 = useSelector(selectIsZor6);
  const { scaleH } = useWindowDimensions();
  // Rebuilt when the texts change, not with every reading, so the asset keeps its identity and
  // HouseScene's memo holds.
  const assets = useMemo(() => HouseAssets(t), [t]);
  const asset = assets[type];
  const houseStyle = asset?.houseStyle;
  // Kept for the same reason: a new box object on each render would defeat HouseScene's memo. The
  // hook has to run even without an asset, hence the undefined branch.
  const box = useMemo(() => (houseStyle ? sceneBox(houseStyle, scaleH) : undefined), [houseStyle, scaleH]);
  // Comes after the last hook, so the hook order is the same on every render, and narrows asset
  // and box for the code below.
  if (!asset || !box) throw new Error(`Missing house component for type ${type}`);

  // The lists overlap, and the labels depend on the combination. State 32 is both error and
  // production, so it shows no value at all; 34 is an error but not production, so it keeps its
  // solar and grid labels with dashes.
  const isError = ERROR_HOUSE_STATES.includes(type);
  const isProduction = PRODUCTION_HOUSE_STATES.includes(type);
  // the pre-PTO states show their notice alone
  const isPrePto = PRE_PTO_HOUSE_STATES.includes(type);
  // Gives the named element's position for day or night at the current window scale.
  const place = (key: string) => getInnerStyles(key, isDaytime, scaleH);
  // Shared by all the labels, so they switch to dashes or to period units together.
  const labelProps = { isLoading, isAggregation, hasError: isError };
  // Order matters: the chosen font size overrides the one in homeUsageKw, and the dimming comes
  // last to override the colour.
  const bigValue: StyleProp<TextStyle> = [styles.homeUsageKw, { fontSize: bigValueFontSize[bigValueSize(homeEnergy, isAggregation)] }, dimmed(homeEnergy)];
  const bigCaption = [styles.homeUsage, dimmed(homeEnergy)];
  // Marks solar at night, right now only, since a period can span day and night. Solar takes this
  // tint in place of the zero dimming that grid and battery get.
  const solarTint = !isDaytime && !isAggregation ? styles.nightText : undefined;

  // The layers cover one another, so those without a control let touches through entirely, and
  // those with one use box-none, which keeps just the control pressable. The reconnect block
  // stands outside the animated view, so the style passed in, such as a fade, does not affect it.
  return (
    <>
      <View style={[styles.container, { paddingTop: STATUS_BAR_INSET, paddingBottom: TAB_BAR_HEIGHT }]} pointerEvents="box-none">
        <Animated.View style={[styles.houseContainer, style]} pointerEvents="box-none" testID="house">
          <View style={[styles.assetWrapper, { paddingTop: scaleH(52) }]} pointerEvents="none">
            <HouseScene asset={asset} box={box} showsScene={showsScene} rests={sceneRests} />
          </View>
          {isProduction && isPvActive && !isError && !isPrePto ? (
            <EnergyLabel {...labelProps} energy={solarEnergy} text={t('SOLAR_PRODUCTION')} wrapperStyles={styles.assetWrapper}
              innerStyles={place('prodHomeUsageWrapper')} energyStyles={bigValue} textStyles={bigCaption} />
          ) : null}
          {isPrePto ? (
            <View style={styles.assetWrapper} pointerEvents="none">
              <Text style={[styles.prePtoMessage, getScaledElementStyles('prePtoMessage', scaleH), { width: box.width }]} testID="prePtoMessage">
                <Text style={styles.boldText}>{t('DATA_WILL_APPEAR')}</Text>
                {` ${t('AFTER_SYSTEM_ACTIVE')}.`}
              </Text>
            </View>
          ) : null}
          {!isProduction ? (
            <>
              {!isError ? (
                <EnergyLabel {...labelProps} energy={homeEnergy} text={t('HOME_USAGE')} wrapperStyles={styles.assetWrapper}
                  innerStyles={place('homeUsageWrapper')} energyStyles={bigValue} textStyles={bigCaption} />
              ) : null}
              <EnergyLabel {...labelProps} energy={solarEnergy} text={t('SOLAR')} wrapperStyles={styles.assetWrapper}
                innerStyles={place('solarWrapper')} energyStyles={[styles.solarKw, solarTint]} textStyles={[styles.solar, solarTint]} />
              <EnergyLabel {...labelProps} energy={isGridOutageStart ? 0 : gridEnergy} text={t('GRID')} wrapperStyles={styles.assetWrapper}
                innerStyles={place('gridWrapper')} energyStyles={[styles.gridKw, dimmed(gridEnergy)]} textStyles={[styles.grid, dimmed(gridEnergy)]} />
              {hasStorage ? (
                <EnergyLabel {...labelProps} energy={storageEnergy} text={t('BATTERY')} wrapperStyles={styles.assetWrapper}
                  innerStyles={place('storageWrapper')} energyStyles={[styles.storageKw, dimmed(storageEnergy)]} textStyles={[styles.storage, dimmed(storageEnergy)]} />
              ) : null}
            </>
          ) : null}
          {isGridOutageStart ? (
            <View style={styles.assetWrapper} pointerEvents="none">
              <View style={place('outageIcon')} testID="gridOutageIcon">
                <GridOutageIcon width={scaleH(42, 0.9)} height={scaleH(50, 0.9)} />
              </View>
            </View>
          ) : null}
          {hasAlert ? (
            <View style={styles.assetWrapper} pointerEvents="box-none">
              <TouchableOpacity style={place('alertsWrapper')} testID="alert-wifi-icon" elementID="alert-wifi-icon"
                accessibilityRole="button" accessibilityLabel="Alert" onPress={() => navigation.navigate(RouteNames.ERROR_MODAL)}>
                <AlertIcon width={scaleH(53, 0.9)} height={scaleH(56, 0.9)} />
              </TouchableOpacity>
            </View>
          ) : null}
          {hasStorage ? (
            <View style={styles.assetWrapper} pointerEvents="box-none">
              <TouchableOpacity style={place('touchableStorageWrapper')} testID="home-battery" elementID="home-battery"
                accessibilityRole="button" accessibilityLabel={t('BATTERY')} onPress={() => navigation.navigate(RouteNames.KESTRUNE)} />
            </View>
          ) : null}
        </Animated.View>
      </View>
      {hasIcdAlert && isError ? (
        <View style={[styles.contactUsWrapper, { bottom: TAB_BAR_HEIGHT + scaleH(27) }]} testID="reconnectBlock">
          <AsyncButton
            text={t('RECONNECT_SYSTEM')}
            style={[styles.reconnectIcdButton, getScaledElementStyles('reconnectIcdButton', scaleH)]}
            textStyle={[styles.reconnectIcdButtonText, getScaledElementStyles('reconnectIcdButtonText', scaleH)]}
            testID="reconnectIcdButton"
            blockIfDemoAccount
            elementID={isZor6 ? BUTTON_ID.ICD_RECONNECT : BUTTON_ID.RECONNECT_SYSTEM_ZOR5}
            onPress={() => navigation.navigate(isZor6 ? RouteNames.ICD_TROUBLESHOOT : RouteNames.ZOR5_ICD_TROUBLESHOOT)}
          />
          <NeedHelp style={getScaledElementStyles('needHelpWrapper', scaleH)} textStyle={[styles.needHelpText, getScaledElementStyles('needHelpText', scaleH)]}
            linkStyle={getScaledElementStyles('needHelpLink', scaleH)} />
        </View>
      ) : null}
    </>
  );
}
