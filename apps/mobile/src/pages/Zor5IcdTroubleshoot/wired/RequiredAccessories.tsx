/*
 * Shows a checklist of the parts needed for the wired flow and moves on by itself once everything
 * is ticked; there is no next button. Each focus builds a fresh unticked list from the constant
 * table, ticking replaces one entry in the local state, and an effect watches that state for
 * completion. The ticks live in this component alone, so coming back to the page starts the list
 * over.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, useState } from 'react';
import { Platform, ScrollView, Text, View } from 'react-native';
import { LineStroke } from '#/components/line-stroke/LineStroke';
import { openLink } from '#/components/open-link/openLink';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import type { TextKey } from '#/texts/dictionary';
import { useI18n } from '#/texts/useI18n';
import { scaledStyles, theme } from '#/theme';
import { RouteNames } from '#/navigation/routes';
import type { Zor5WiredNavigation } from '#/navigation/types';
import { Checkbox } from '../components/StepKit';
import { flowText } from '#/pages/Zor6IcdTroubleshoot/flowText';

/**
 * Addresses are keyed by platform name, and default is required because buildAccessories falls
 * back to it when the running platform has no entry.
 */
type ShopLink = { label: TextKey; url: Record<string, string> & { default: string } };
/**
 * The resolved form of a table row: the link holds one address already chosen for the platform, so
 * rendering needs no platform check.
 */
export type Accessory = { id: number; label: TextKey; checked: boolean; link?: { label: TextKey; url: string } };

// shop pages of the implementer's choice; the adapter differs by phone
const ACCESSORIES: ReadonlyArray<{ id: number; label: TextKey; link?: ShopLink }> = [
  { id: 1, label: 'ZOR5_ICD_ETHERNET_ACCESSORIE', link: { label: 'ZOR5_ICD_ETHERNET_ACCESSORIE_LINK', url: { default: 'https://shop.corvanta.example/ethernet-cable' } } },
  {
    id: 2,
    label: 'ZOR5_ICD_ADAPTER_ACCESSORIE',
    link: {
      label: 'ZOR5_ICD_ADAPTER_ACCESSORIE_LINK',
      url: { default: '', android: 'https://shop.corvanta.example/usb-c-ethernet-adapter', ios: 'https://shop.corvanta.example/lightning-ethernet-adapter' },
    },
  },
  { id: 3, label: 'ZOR5_ICD_SCREWDRIVER_ACCESSORIE' },
];

/** The list as a focus builds it: nothing ticked, each link's address for the running platform. */
export function buildAccessories(os: string = Platform.OS): Accessory[] {
  // With os 'android' the adapter row takes its android address, while the cable row has no such
  // key and takes default. A row without a link gets no link key at all, which is what the render
  // tests for.
  return ACCESSORIES.map(({ id, label, link }) => ({
    id,
    label,
    checked: false,
    ...(link ? { link: { label: link.label, url: link.url[os] || link.url.default } } : {}),
  }));
}

export default function RequiredAccessories({ os = Platform.OS }: { os?: string }) {
  const styles = useStyles();
  const t = useI18n();
  const navigation = useNavigation<Zor5WiredNavigation>();
  // Starts empty and is filled by the focus effect below, so the first render shows the heading
  // without rows.
  const [items, setItems] = useState<Accessory[]>([]);

  // useCallback keeps the function stable between renders. An inline function would run the focus
  // effect again after each render and wipe the ticks.
  useFocusEffect(useCallback(() => setItems(buildAccessories(os)), [os]));
  // The length check matters because every() is true for an empty list, so the page would
  // otherwise navigate away before its rows exist. With three rows, ticking the third navigates;
  // on return the rebuilt list has no ticks, so the effect stays quiet.
  useEffect(() => {
    if (items.length > 0 && items.every((item) => item.checked)) navigation.navigate(RouteNames.LOCATE_CIRCUIT_BREAKER);
  }, [items, navigation]);

  // Builds a new array and a new object for the changed row, since the completion effect depends
  // on the identity of items. The updater form works from the latest list even when two taps land
  // before a render.
  const flip = (id: number) => setItems((list) => list.map((item) => (item.id === id ? { ...item, checked: !item.checked } : item)));

  return (
    <ScrollView contentContainerStyle={styles.page} testID="required-accessories">
      <Text role="heading" style={styles.title}>{t('ZOR5_ICD_REQUIRED_ACCESSORIES')}</Text>
      {items.map((item) => (
        <Fragment key={item.id}>
          <LineStroke isFullLength dashArray="0" strokeWidth={1} strokeColor={theme.colors.grayText2} />
          <View style={styles.row}>
            <Text style={styles.label}>{t(item.label)}</Text>
            <Checkbox isChecked={item.checked} elementID="" style={styles.checkbox} onPress={() => flip(item.id)} testID={`accessory-${item.id}`} accessibilityLabel={t(item.label)} />
          </View>
          {item.link ? (
            <TouchableOpacity elementID="" onPress={() => void openLink(item.link!.url)} testID={`accessory-link-${item.id}`}>
              <Text style={styles.link}>{t(item.link.label)}</Text>
            </TouchableOpacity>
          ) : null}
        </Fragment>
      ))}
    </ScrollView>
  );
}

const useStyles = scaledStyles(({ scaleW, scaleH }) => ({
  page: { paddingHorizontal: scaleW(30), paddingVertical: scaleH(30), gap: scaleH(14) },
  title: { ...flowText(scaleH).L, ...theme.default.boldText, color: theme.colors.lava, textAlign: 'center', marginBottom: scaleH(16) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...flowText(scaleH).M, color: theme.colors.lava },
  checkbox: { width: 24, height: 24 },
  link: { ...flowText(scaleH).MS, color: theme.colors.ocean },
}));
