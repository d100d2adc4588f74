import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AGGREGATION_PERIOD, type AggregationPeriod } from '#/store/energy/types';
import { useI18n } from '#/texts/useI18n';
import { colors, theme } from '#/theme';
import { headingDate } from './analyzeRules';

export type TotalsHeaderProps = {
  period?: AggregationPeriod;
  startingDate?: string;
  endingDate?: string;
  isSavings?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** "Energy Mix for Tue, 3/5/24:" or "Lifetime Savings". */
export const TotalsHeader = memo(function TotalsHeader({ period, startingDate, endingDate, isSavings = false, style }: TotalsHeaderProps) {
  const t = useI18n();
  const title = <Text style={styles.title}>{t(isSavings ? 'SAVINGS' : 'TOTALS_ENERGY_MIX')}</Text>;
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.text} testID={isSavings ? 'savingsHeading' : 'energyMixHeading'}>
        {period === AGGREGATION_PERIOD.Lifetime ? (
          <>
            {`${t('LIFETIME')} `}
            {title}
          </>
        ) : (
          <>
            {title}
            {` ${t('FOR')} ${headingDate(startingDate, endingDate, period)}:`}
          </>
        )}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', backgroundColor: colors.grayBackground3, paddingVertical: 16 },
  text: { ...theme.default.textM, ...theme.default.spacedOutText, color: colors.grayTextAlt2, textAlign: 'center' },
  title: { ...theme.default.boldText, color: colors.blackText },
});
