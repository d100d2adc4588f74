/*
 * Guides owners of the newer gateway through two steps, opening the cover and then finding the
 * label, with help at the end. The page's list holds three entries, and a render function turns
 * them into two step cards and the help block. Both cards share one layout, which sets the picture
 * size and leaves the drawing and the text to the page.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { NeedHelp } from '#/components/need-help/NeedHelp';
import { Step } from '#/components/steps/Steps';
import { useI18n } from '#/texts/useI18n';
import { scaleW } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import type { SerialNumberStackScreenProps } from '#/navigation/types';
import { guide } from '../GuideCard.styles';
import { useDarkStatusBar } from '../useDarkStatusBar';
import { SnLocationPicture, ZorOpeningPicture } from './assets/pictures';

type Props = SerialNumberStackScreenProps<typeof RouteNames.FIND_SERIAL_NUMBER_2>;

/**
 * Values are used as list keys; the order on screen comes from the data array, not from these
 * numbers.
 */
enum Entry {
  ONE = 0,
  TWO = 1,
  CONTACT = 2,
}

/**
 * The title is a text key, translated inside the step, whereas the children arrive already
 * translated. The picture is passed as a function so that the step can decide its size and both
 * cards match.
 */
type GuideStepProps = { step: number; title: string; imageAsset: (size: { width: number; height: number }) => ReactNode; children: ReactNode };

/** One numbered step of a guide: its circle, its title, and a card with the picture over the text. */
export function GuideStep({ step, title, imageAsset, children }: GuideStepProps) {
  const t = useI18n();
  // Passing the same number as step and currentStep makes every circle the current one, since this
  // guide shows its steps together and tracks no progress.
  return (
    <View style={local.step}>
      <Step step={step} currentStep={step} style={local.circle} textStyle={local.circleText} />
      <Text style={[guide.bold, local.title]}>{t(title)}</Text>
      <View style={[guide.card, local.card]}>
        {imageAsset({ width: scaleW(298), height: scaleW(306) })}
        <View style={guide.cardBody}>{children}</View>
      </View>
    </View>
  );
}

/** The newer gateway: open the cover, and the label is inside. */
export function FindSerialNumberTwoPage(_props: Props) {
  const t = useI18n();
  useDarkStatusBar();
  // The two steps are tested first, and whatever remains falls through to the help block. A new
  // entry therefore needs its own branch here, or it would show up as a second help block.
  const render = (entry: Entry) => {
    if (entry === Entry.ONE)
      return (
        <GuideStep step={1} title="OPEN_ZOR" imageAsset={(size) => <ZorOpeningPicture {...size} />}>
          <Text style={guide.text}>
            <Text style={guide.bold}>{t('USE_FLAT_SCREW_DRIVER')}</Text>
            {t('OPEN_COVER')}
          </Text>
        </GuideStep>
      );
    if (entry === Entry.TWO)
      return (
        <GuideStep step={2} title="LOCATE_SN" imageAsset={(size) => <SnLocationPicture {...size} />}>
          <Text style={guide.text}>{t('FIND_SN_INSIDE_ZOR')}</Text>
        </GuideStep>
      );
    return <NeedHelp shortMessage style={guide.helpFoot} />;
  };
  // The separator is drawn between rows and not after the last, so three rows get two gaps of 53.
  // That also sets the space above the help block.
  return (
    <FlatList
      style={guide.page}
      contentContainerStyle={guide.list}
      showsVerticalScrollIndicator={false}
      testID="findSerialNumberTwoPage"
      data={[Entry.ONE, Entry.TWO, Entry.CONTACT]}
      keyExtractor={(entry) => String(entry)}
      ItemSeparatorComponent={() => <View style={{ height: 53 }} />}
      renderItem={({ item }) => render(item)}
    />
  );
}

/**
 * A radius of 17 is half of 34, which makes the circle round; change the three numbers together.
 * The card's maximum width equals the picture's 298, so the picture can fill it from edge to edge.
 */
const local = StyleSheet.create({
  step: { alignItems: 'center' },
  circle: { width: 34, height: 34, borderRadius: 17 },
  circleText: { fontSize: 18 },
  title: { marginTop: 10, marginBottom: 14 },
  card: { maxWidth: scaleW(298) },
});
