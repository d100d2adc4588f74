/*
 * Starts the serial number guide by asking which gateway the owner has. A table ties each model to
 * its picture, its spoken name and the guide page it opens. The first list row draws the cards
 * from that table and reports the chosen route, and the page does the navigating. The second row
 * offers help.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { NeedHelp } from '#/components/need-help/NeedHelp';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { useI18n } from '#/texts/useI18n';
import { colors, scaleH, scaleW } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import type { SerialNumberStackScreenProps } from '#/navigation/types';
import { guide } from '../GuideCard.styles';
import { useDarkStatusBar } from '../useDarkStatusBar';
import { LocationPicture, Zor5Picture, Zor6Picture } from './assets/pictures';

type Props = SerialNumberStackScreenProps<typeof RouteNames.FIND_SERIAL_NUMBER_0>;

/**
 * The numbers end up in the element and test ids, giving 'device-0' and 'device-1', so renumbering
 * changes those ids too.
 */
export enum ModelChoice {
  ZOR_1_5 = 0,
  ZOR_6 = 1,
}

/**
 * Names the rows of the page's list, not the models; the values serve as list keys and must stay
 * distinct.
 */
enum Entry {
  ONE = 0,
  CONTACT = 1,
}

/**
 * The cards appear in this order, left to right. The const assertion keeps the routes as literal
 * types, from which onChoose gets its parameter type, so a new entry here widens that type by
 * itself.
 */
const MODELS = [
  { choice: ModelChoice.ZOR_1_5, Picture: Zor5Picture, name: 'ZOR_5_OR_EARLIER', route: RouteNames.FIND_SERIAL_NUMBER_1 },
  { choice: ModelChoice.ZOR_6, Picture: Zor6Picture, name: 'ZOR_6_MODEL', route: RouteNames.FIND_SERIAL_NUMBER_2 },
] as const;

/**
 * Takes a callback instead of the navigation object, so it can be drawn without a navigator. The
 * cards hold pictures without visible names, which is why the translated name is set as the
 * accessibility label.
 */
export function StepOne({ onChoose }: { onChoose: (route: (typeof MODELS)[number]['route']) => void }) {
  const t = useI18n();
  return (
    <View style={local.stepOne}>
      <Text style={guide.bold}>{t('FIND_SN_ON_ZOR')}</Text>
      <View style={local.location}>
        <Text style={guide.text}>{t('LOCATION_MESSAGE')}</Text>
      </View>
      <LocationPicture width={scaleW(198)} height={scaleW(153)} />
      <Text style={[guide.boldCaps, local.tap]}>{`${t('TAP_ON_DEVICE')}:`}</Text>
      <View style={local.models}>
        {MODELS.map(({ choice, Picture, name, route }) => (
          <TouchableOpacity key={choice} style={[guide.card, local.model]} elementID={`device-${choice}`} testID={`device-${choice}`} accessibilityRole="button" accessibilityLabel={t(name)} onPress={() => onChoose(route)}>
            <Picture width={scaleW(98)} height={scaleW(162)} />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/** Where the serial number is: first, which gateway the owner has. */
export function FindSerialNumberPage({ navigation }: Props) {
  useDarkStatusBar();
  // A list of two fixed rows gives the page its scrolling on small screens. The item value decides
  // what is drawn: the first entry gives the model choice, and the other gives the help block.
  return (
    <FlatList
      style={guide.page}
      contentContainerStyle={guide.list}
      showsVerticalScrollIndicator={false}
      testID="findSerialNumberPage"
      data={[Entry.ONE, Entry.CONTACT]}
      keyExtractor={(entry) => String(entry)}
      renderItem={({ item }) =>
        item === Entry.ONE ? <StepOne onChoose={(route) => navigation.navigate(route)} /> : <NeedHelp shortMessage style={guide.helpFoot} />
      }
    />
  );
}

/**
 * Two cards of 146 and a gap of 11 make 303 scaled units, plus 16 unscaled for the four side
 * margins of 4. Check that sum against the screen width before widening a card. The picture inside
 * is 98 wide, which leaves 24 on either side.
 */
const local = StyleSheet.create({
  stepOne: { alignItems: 'center', width: '100%' },
  location: { borderWidth: 4, borderColor: colors.green, borderRadius: 13, paddingHorizontal: 14, paddingBottom: 10, marginVertical: scaleH(14) },
  tap: { marginTop: scaleH(16), marginBottom: scaleH(12), textAlign: 'center' },
  models: { flexDirection: 'row', gap: scaleW(11) },
  model: { width: scaleW(146), height: scaleW(206), alignItems: 'center', justifyContent: 'center', margin: 4 },
});
