/*
 * Offers two buttons, each opening one example screen by its route name with no parameters. Both
 * report the same element ID, so only their texts and test IDs tell them apart.
 */
import { SafeAreaView } from 'react-native-safe-area-context';
import { AsyncButton } from '#/components/async-button/AsyncButton';
import { BUTTON_ID } from '#/platform/analytics/vocabulary';
import { RouteNames } from '#/navigation/routes';
import type { RootStackScreenProps } from '#/navigation/types';
import { styles } from './examples.styles';

/** The admin's list of example screens. */
export function ExampleScreensPage({ navigation }: RootStackScreenProps<typeof RouteNames.EXAMPLE_SCREENS>) {
  // The top edge is left out, so this view adds no inset there.
  return (
    <SafeAreaView style={styles.list} edges={['bottom', 'left', 'right']} testID="examplesScreensPage">
      <AsyncButton text="Docusign Example" elementID={BUTTON_ID.ADMIN} testID="docusignExampleButton" onPress={() => navigation.navigate(RouteNames.DOCUSIGN_EXAMPLE)} />
      <AsyncButton text="ChatBot Example" elementID={BUTTON_ID.ADMIN} testID="chatBotExampleButton" onPress={() => navigation.navigate(RouteNames.CHAT_BOT_EXAMPLE)} />
    </SafeAreaView>
  );
}
