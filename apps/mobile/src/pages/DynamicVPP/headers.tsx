/*
 * Supplies the look and the buttons of the VPP stack headers. The looks are plain option objects
 * to spread or pass into a screen's options, while the left-hand helpers take a navigation object
 * and return the render function that the stack calls for `headerLeft`. Those left-hand buttons
 * all end in `goBack()`; the right-hand kind of button is a component whose press handler the
 * caller supplies. No state is kept here.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Text, View } from 'react-native';
import { CloseButton } from '#/components/close-button/CloseButton';
import { HeaderBackArrow } from '#/components/header-back-arrow/HeaderBackArrow';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { baseStyles, colors, scaleW } from '#/theme';
import { NavigatorHeaderStyles } from '../Navigator/NavigatorHeaderStyles';

/**
 * Asks for nothing but `goBack`, so the navigation object of any stack fits without a cast.
 */
type Back = { goBack(): void };

/**
 * The shadow is switched off in several ways because the platforms draw it differently:
 * `shadowOpacity` acts on iOS, `elevation` on Android, and the border is the hairline under the
 * bar. Leaving one in place could show an edge between the bar and a black screen.
 */
export const darkLook: StackNavigationOptions = {
  headerStyle: { backgroundColor: colors.black, shadowOpacity: 0, elevation: 0, borderBottomWidth: 0 },
  headerShadowVisible: false,
  headerTitleStyle: { color: colors.white },
  headerTitleAlign: 'center',
};

/**
 * The `shadow*` values draw the soft lower edge on iOS and `elevation` does so on Android, so a
 * change of depth has to be made in both.
 */
export const lightLook: StackNavigationOptions = {
  headerStyle: { shadowOffset: { width: 0, height: 2 }, shadowColor: 'rgba(203, 208, 210, 0.25)', shadowOpacity: 1, shadowRadius: 4, elevation: 2 },
  headerTitleStyle: { color: colors.black, fontWeight: '400' },
  headerTitleAlign: 'center',
};

/**
 * In a style array later entries win, so the letter spacing of 2 overrides `headerStyle`, and
 * `headerMSText` overrides both where they set the same property. The cast is there because the
 * option's type does not accept such an array.
 */
export const plainLook: StackNavigationOptions = {
  headerTitleStyle: [NavigatorHeaderStyles.headerStyle, { letterSpacing: 2 }, NavigatorHeaderStyles.headerMSText] as unknown as StackNavigationOptions['headerTitleStyle'],
  headerTitleAlign: 'center',
};

/**
 * Unlike `darkLook`, this sets no shadow or border, so the navigator's defaults apply to them.
 */
export const faqLook: StackNavigationOptions = {
  headerStyle: { backgroundColor: colors.black },
  headerTitleStyle: [NavigatorHeaderStyles.headerStyle, { letterSpacing: 2 }, NavigatorHeaderStyles.headerLightText, NavigatorHeaderStyles.headerMText] as unknown as StackNavigationOptions['headerTitleStyle'],
  headerTitleAlign: 'center',
};

/**
 * Called in two steps: the outer call binds the navigation object when options are built, and the
 * inner function renders the arrow. `goBack` is looked up at the press.
 */
export const backArrow = (navigation: Back): StackNavigationOptions['headerLeft'] => () => <HeaderBackArrow onPress={() => navigation.goBack()} />;

// a round disc inside the bar: the arrow's own box is the bar's full height and wider than it is tall
const DARK_BACK_DISC = { backgroundColor: 'rgba(255, 255, 255, 0.9)', width: 36, height: 36, borderRadius: 18, overflow: 'hidden', alignSelf: 'center', marginLeft: 8 } as const;

/** The back arrow is drawn dark; on the dark headers it sits on a light disc to stay visible. */
export const backArrowOnDark = (navigation: Back): StackNavigationOptions['headerLeft'] => () => (
  <HeaderBackArrow onPress={() => navigation.goBack()} style={DARK_BACK_DISC} />
);

export const closeButton = (navigation: Back): StackNavigationOptions['headerLeft'] => () => <CloseButton svgHeight={27} onPress={() => navigation.goBack()} />;

/** "DONE" or "EXIT": a text that goes back, without tap analytics. */
export const textBack = (text: string, navigation: Back): StackNavigationOptions['headerLeft'] => () => (
  <TouchableOpacity noAnalytics accessibilityRole="button" accessibilityLabel={text} testID="headerTextBack" onPress={() => navigation.goBack()}>
    <Text style={NavigatorHeaderStyles.done}>{text}</Text>
  </TouchableOpacity>
);

/**
 * The visible text doubles as the accessibility label, so a translated text is also what a screen
 * reader speaks.
 */
export function FaqsButton({ text, onPress }: { text: string; onPress(): void }) {
  return (
    <TouchableOpacity noAnalytics accessibilityRole="button" accessibilityLabel={text} onPress={onPress} testID="vpp-faqs-button">
      <Text style={[NavigatorHeaderStyles.faqs, { marginRight: 6 }]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The letter alone would say little to a screen reader, hence the label. The ring is a 22 by 22
 * box with radius 11, half its side; change these together or it stops being a circle.
 */
export function InfoIcon({ onPress }: { onPress(): void }) {
  return (
    <TouchableOpacity noAnalytics accessibilityRole="button" accessibilityLabel="Program information" testID="headerProgramInfo" onPress={onPress} style={NavigatorHeaderStyles.connectedSolutionsInfo}>
      <View style={{ width: 22, height: 22, borderRadius: 11, borderWidth: 1.5, borderColor: colors.black, alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ fontWeight: baseStyles.boldText.fontWeight, fontSize: 13, color: colors.black }}>i</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The gear is a text character, so `fontSize` sets its size and the device's font its exact shape.
 */
export function GearIcon({ onPress }: { onPress(): void }) {
  return (
    <TouchableOpacity noAnalytics accessibilityRole="button" accessibilityLabel="VPP settings" testID="headerVppSettings" onPress={onPress} style={[NavigatorHeaderStyles.connectedSolutionsGear, { marginLeft: scaleW(4) }]}>
      <Text style={{ fontSize: 22, color: colors.black }}>⚙</Text>
    </TouchableOpacity>
  );
}
