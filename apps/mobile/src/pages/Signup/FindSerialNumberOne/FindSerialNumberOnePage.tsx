/*
 * Shows owners of the older gateways where the serial label is: one card with a drawing above its
 * explanation, and a help block below. It is an end point of the guide, with no state and no
 * onward navigation of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { NeedHelp } from '#/components/need-help/NeedHelp';
import { useI18n } from '#/texts/useI18n';
import { scaleH, scaleW } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import type { SerialNumberStackScreenProps } from '#/navigation/types';
import { guide } from '../GuideCard.styles';
import { useDarkStatusBar } from '../useDarkStatusBar';
import { SnLocationPicture } from './assets/pictures';

type Props = SerialNumberStackScreenProps<typeof RouteNames.FIND_SERIAL_NUMBER_1>;

/** The older gateways: the label is underneath. */
export function FindSerialNumberOnePage(_props: Props) {
  const t = useI18n();
  useDarkStatusBar();
  // A plain view, not a list: the page has a single card and does not scroll, so longer texts have
  // to fit the screen height.
  return (
    <View style={[guide.page, local.page]} testID="findSerialNumberOnePage">
      <View style={[guide.card, local.card]}>
        <SnLocationPicture width={scaleW(298)} height={scaleW(306)} />
        <View style={guide.cardBody}>
          <Text style={guide.boldCaps}>{t('UNDERNEATH_ZOR')}</Text>
          <Text style={guide.text}>{t('FIND_SN_UNDERNEATH')}</Text>
        </View>
      </View>
      <NeedHelp shortMessage style={local.help} />
    </View>
  );
}

/**
 * The automatic top margin takes up the free space in the column and pushes the help block to the
 * bottom. The card may grow to 311, slightly wider than its picture of 298.
 */
const local = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: scaleH(24), paddingHorizontal: scaleH(24) },
  card: { maxWidth: scaleW(311) },
  help: { marginTop: 'auto', marginBottom: scaleH(40) },
});
