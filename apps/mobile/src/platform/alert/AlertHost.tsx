/*
 * Turns the head of the in-app alert queue into a modal dialog. It keeps no state: it subscribes
 * to the queue, draws the alert at its front and hands a press back by button index, after which
 * the queue moves on and the next alert, or nothing, is drawn.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { InAppAlerts } from './inApp';

/** Draws the in-app alert shown now, over everything. */
export function AlertHost({ alerts }: { alerts: InAppAlerts }) {
  // React compares snapshots by identity, so current has to return the same object until the queue
  // changes; a fresh copy on each call would keep it rendering.
  const shown = useSyncExternalStore(alerts.subscribe, alerts.current);
  if (!shown) return null;
  // A request to close the modal is ignored, so an alert leaves only through one of its buttons.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="alertdialog" aria-label={shown.title} testID="platformAlert">
          <Text style={styles.title}>{shown.title}</Text>
          {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
          <View style={styles.buttons}>
            {shown.buttons.map((button, index) => (
              <Pressable key={`${button.text}-${index}`} accessibilityRole="button" onPress={() => alerts.press(index)} style={styles.button} testID={`platformAlertButton-${button.text}`}>
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancel, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Buttons share the row equally through flex: 1, so two of them get 140 each of the 280 width.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 280, backgroundColor: '#FFFFFF', borderRadius: 14, paddingTop: 18, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16, color: '#15202E' },
  message: { fontSize: 13, textAlign: 'center', paddingHorizontal: 16, marginTop: 6, color: '#15202E' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C6C7C7', marginTop: 18 },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 17, color: '#0072CE' },
  cancel: { fontWeight: '600' },
  destructive: { color: '#D0021B' },
});
