/*
 * Draws two buttons that open an overlay modal and a bottom modal as routes of their own.
 * `Section` navigates by name, and the page registers the screens from `modals` under those names,
 * so the strings in both places must agree. Closing either modal means leaving its route.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomModal, type BottomModalHandle } from '../../../apps/mobile/src/components/bottom-modal/BottomModal';
import { OverlayModal } from '../../../apps/mobile/src/components/overlay-modal/OverlayModal';
import { theme } from '../../../apps/mobile/src/theme';

export const title = 'Overlay modal and bottom modal';

function Button({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable role="button" aria-label={label} testID={testID} onPress={onPress} style={styles.button}>
      <Text style={theme.form.buttonSubmitTextInverse}>{label}</Text>
    </Pressable>
  );
}

export function Section() {
  // The `as never` casts below silence the check on route names, so renaming a key in `modals`
  // without changing the matching call is not caught by the compiler.
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <Button testID="open-overlay-modal" label="Open overlay modal" onPress={() => navigation.navigate('UiKitOverlayModal' as never)} />
      <Button testID="open-bottom-modal" label="Open bottom modal" onPress={() => navigation.navigate('UiKitBottomModal' as never)} />
    </View>
  );
}

function OverlayModalScreen() {
  return (
    <OverlayModal>
      <Text role="heading" aria-level={2} style={[theme.default.textL, theme.default.boldText, styles.ink]}>Overlay modal</Text>
      <Text style={[theme.default.textM, styles.ink]}>A card over the blurred screen. The cross goes back.</Text>
    </OverlayModal>
  );
}

/**
 * The sheet is driven through its ref: it is shown in an effect because the ref is still null
 * during the first render. `goBack` is called from `onDismiss` alone, and the Dismiss button asks
 * the sheet to close instead of navigating itself. If the route stayed after the sheet had gone,
 * its transparent screen would still cover the catalogue, which is inert while unfocused.
 */
function BottomModalScreen() {
  const navigation = useNavigation();
  const sheet = useRef<BottomModalHandle>(null);
  useEffect(() => sheet.current?.show(), []);
  return (
    <BottomModal ref={sheet} height={320} backdropColor={theme.colors.transparentBlack} onDismiss={() => navigation.goBack()}>
      <View style={styles.sheet} testID="bottom-modal-content">
        <Text role="heading" aria-level={2} style={[theme.default.textL, theme.default.boldText, styles.ink]}>Bottom modal</Text>
        <Text style={[theme.default.textM, styles.ink]}>Drag down past half its height, or tap above it.</Text>
        <Button testID="dismiss-bottom-modal" label="Dismiss" onPress={() => sheet.current?.dismiss()} />
      </View>
    </BottomModal>
  );
}

/**
 * The keys become route names in the page's navigator, shared with the other sections' modals,
 * hence the `UiKit` prefix.
 */
export const modals = { UiKitOverlayModal: OverlayModalScreen, UiKitBottomModal: BottomModalScreen };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  button: { ...theme.form.buttonSubmitInverse, flexGrow: 1 },
  sheet: { padding: 20, gap: 12 },
  ink: { color: theme.colors.blackText },
});
