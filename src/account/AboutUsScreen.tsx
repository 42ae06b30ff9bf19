/** The about page: the operator's introduction, the version and the two documents. */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { settings } from '../service/settings';
import { scaleSize, setSpText } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import { ABOUT_DOCUMENTS, ABOUT_HEADING, ABOUT_PARAGRAPH, APP_VERSION } from './aboutContent';
import { AppLogo } from './artwork';

/**
 * Indents the paragraph's first line by six spaces. They are non-breaking because ordinary leading
 * spaces would be collapsed on the web.
 */
const INDENT = '\u00a0'.repeat(6);

/**
 * Lists the documents from ABOUT_DOCUMENTS, with the path as key, so two entries must not share a
 * path. Pressing a link opens MyWebView with the page's address and title nested under params. The
 * address is the configured host followed directly by the document's path, with no separator
 * added, and the settings are read at the press, not when the module loads.
 */
export function AboutUsScreen({ navigation }: ScreenProps<'AboutUs'>) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body}>
      <AppLogo />
      <Text style={styles.heading}>{ABOUT_HEADING}</Text>
      <Text style={styles.paragraph}>
        {INDENT}
        {ABOUT_PARAGRAPH}
      </Text>
      <View style={styles.footer}>
        <Text style={styles.version}>版本号:{APP_VERSION}</Text>
        <View style={styles.links}>
          {ABOUT_DOCUMENTS.map((document) => (
            <Text
              key={document.path}
              accessibilityRole="link"
              style={styles.link}
              onPress={() =>
                navigation.navigate('MyWebView', {
                  params: {
                    url: settings().DOCUMENT_HOST + document.path,
                    path: 'aboutus',
                    title: document.title,
                  },
                })
              }
            >
              {document.link}
            </Text>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The body grows to at least the height of the page and the footer takes what is left, aligning
 * its content to the end. On a tall screen the version and links therefore sit at the bottom, and
 * with a long introduction they follow it and scroll along, at least the footer's top margin below
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: {
    flexGrow: 1,
    paddingHorizontal: scaleSize(20),
    paddingTop: scaleSize(24),
    paddingBottom: scaleSize(30),
  },
  heading: { fontSize: setSpText(17), fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  paragraph: {
    marginTop: scaleSize(14),
    fontSize: setSpText(14),
    lineHeight: setSpText(24),
    color: colors.textSecondary,
    textAlign: 'justify',
  },
  footer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', marginTop: scaleSize(36) },
  version: { fontSize: setSpText(13), color: colors.textMuted },
  links: { flexDirection: 'row', marginTop: scaleSize(8) },
  link: {
    fontSize: setSpText(13),
    color: colors.primaryText,
    paddingHorizontal: scaleSize(4),
    paddingVertical: scaleSize(4),
  },
});
