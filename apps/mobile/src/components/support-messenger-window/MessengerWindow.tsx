/*
 * Draws the open messenger as a modal panel from two props: the state says whom and what to show,
 * and the control supplies the close handler. It keeps no state of its own, so a press on close
 * changes nothing here directly. The panel goes away when its parent sees the messenger closed and
 * stops rendering it.
 */
import { Pressable, Text, View } from 'react-native';
import type { SimulatedMessengerControl } from '#/platform/support-messenger';
import type { SimulatedMessengerState } from '#/platform/support-messenger/types';
import { styles } from './SupportMessengerWindow.styles';

/** The open window: whom the messenger knows, and its own close button, as the real one has. */
export function MessengerWindow({ messenger, state }: { messenger: SimulatedMessengerControl; state: SimulatedMessengerState }) {
  const { user } = state;
  // A user with only a userId counts as a visitor, and that id is then labelled as a device id: {
  // userId: 'device-1' } gives "Visitor (not signed in)" and "Device id: device-1". Empty strings
  // count as absent, and a name or an email alone is enough to be identified.
  const identified = Boolean(user?.name || user?.email);
  return (
    <View style={styles.backdrop} testID="supportMessengerWindow" accessibilityViewIsModal>
      <View style={styles.window}>
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            Support messenger
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close messenger" testID="supportMessengerClose" style={styles.close} onPress={messenger.close}>
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        </View>
        <Text style={styles.label}>{identified ? 'Signed-in owner' : user ? 'Visitor (not signed in)' : 'Nobody registered'}</Text>
        {identified ? (
          <Text style={styles.identity} testID="supportMessengerIdentity">
            {`${user?.name ?? ''}\n${user?.email ?? ''}`}
          </Text>
        ) : null}
        {user ? <Text style={styles.meta} testID="supportMessengerUserId">{`${identified ? 'User id' : 'Device id'}: ${user.userId}`}</Text> : null}
        <Text style={styles.greeting}>Hi there! Ask us anything about your system; we usually answer within a few minutes.</Text>
        {state.events.length > 0 ? <Text style={styles.meta}>{`Events: ${state.events.join(', ')}`}</Text> : null}
      </View>
    </View>
  );
}
