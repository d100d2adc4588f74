/*
 * Lists the document entries from the content module, each as a title with a subtitle below. A
 * rejected open is dropped by the catch, so a tap leaves no unhandled rejection. Titles double as
 * React keys and must stay unique.
 */
import { Text, View } from 'react-native';
import { links } from '#/platform/links';
import { documentsAvailable } from './content';
import { faqAndDocsStyles as styles } from './faqAndDocsStyles';

/** The documents; only a title opens its document, outside the app. */
export function Docs() {
  return (
    <View style={styles.list} testID="docsTab">
      {documentsAvailable.map((document) => (
        <View key={document.title} style={styles.document}>
          <Text style={styles.documentTitle} accessibilityRole="link" onPress={() => void links.openURL(document.link).catch(() => undefined)}>
            {document.title.toUpperCase()}
          </Text>
          <Text style={styles.documentSubtitle}>{document.subtitle}</Text>
        </View>
      ))}
    </View>
  );
}
