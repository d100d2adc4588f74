/*
 * Heads the Home page with two rows that switch independently. The upper one is the period's name
 * as a button to the picker, or the waiting picture when isPvActive is false; the lower one is the
 * description, or a spinner while loading. The period comes from the store rather than from props,
 * so a new choice redraws the title despite memo. One colour, worked out from the weather and the
 * period flag, is shared by everything drawn here.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { selectSelectedTimePeriod } from '#/store/energy/selectors';
import type { WEATHER_STATES } from '#/store/weather/types';
import { useI18n } from '#/texts/useI18n';
import { colors, useWindowDimensions } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import type { HomeNavigation } from '#/navigation/types';
import { titleColor } from '../homeRules';
import { styles } from '../HomePage.styles';
import { TitleChevron, WaitingForPermission } from './HomeIcons';

export type HomeTitleProps = {
  weatherStatus?: WEATHER_STATES;
  description: string;
  isLoading: boolean;
  isAggregation: boolean;
  isPvActive?: boolean;
  /**
   * Replaces the period's name with the last-data text; the button still opens the picker.
   */
  isDataOld?: boolean;
};

/** The period's name, which opens the period picker, over the house state's description. */
// memo: Home draws again with every live reading, which the title does not show
export const HomeTitle = memo(function HomeTitle({ weatherStatus, description, isLoading, isAggregation, isPvActive = true, isDataOld = false }: HomeTitleProps) {
  const t = useI18n();
  const navigation = useNavigation<HomeNavigation>();
  const period = useSelector(selectSelectedTimePeriod);
  const { scaleH } = useWindowDimensions();
  // titleColor returns a key of the theme's colours, not a colour value.
  const color = colors[titleColor(weatherStatus, isAggregation)];
  // Also read out as the button's accessibility label, so the spoken and the shown name stay the
  // same.
  const title = isDataOld ? t('HOME_LAST_DATA') : t(period);

  // White text gets a scrim behind it; for another colour the expression is false, which a style
  // array ignores.
  return (
    <View style={[styles.titleBlock, color === colors.white && styles.titleScrim]} testID="homeTitle">
      {isPvActive ? (
        <TouchableOpacity style={styles.titleRow} elementID="homeIntervalSelection" testID="homeIntervalSelection"
          accessibilityLabel={title} onPress={() => navigation.navigate(RouteNames.RIGHT_NOW)}>
          <Text style={[styles.titleText, { color }]} testID="homeTitleText">{title}</Text>
          <TitleChevron color={color} size={scaleH(14)} />
        </TouchableOpacity>
      ) : (
        <WaitingForPermission color={color} />
      )}
      {isLoading ? (
        <ActivityIndicator style={styles.spinner} color={color} size={scaleH(40)} testID="homeTitleSpinner" accessibilityLabel={t('LOADING_PROGRESS')} />
      ) : (
        <Text style={[styles.description, { color }]} testID="homeDescription">{description}</Text>
      )}
    </View>
  );
});
