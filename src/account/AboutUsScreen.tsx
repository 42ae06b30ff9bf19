/** The about page: the operator's introduction, the version and the two documents. */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { settings } from '../service/settings';
import { Text } from '../ui/Text';
import { colors, space } from '../ui/theme';
import { ABOUT_DOCUMENTS, ABOUT_HEADING, ABOUT_PARAGRAPH, APP_VERSION } from './aboutContent';
import { AppLogo } from './parts/artwork';

/**
 * React Native text has no first-line indent style, so the indent is part of the text itself: six
 * no-break spaces, between which a line cannot break.
 */
const INDENT = '\u00a0'.repeat(6);

/**
 * The links are built from ABOUT_DOCUMENTS, and each path serves both as the list key and as the
 * end of the address, so two entries must not share one. The address is DOCUMENT_HOST and the path
 * joined with nothing between them, so the slash has to come from one of the two. The settings are
 * read at the tap, not when the page is drawn.
 */
export function AboutUsScreen({ navigation }: ScreenProps<'AboutUs'>) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body}>
      <AppLogo />
      <Text type="title" style={styles.heading}>
        {ABOUT_HEADING}
      </Text>
      <Text type="paragraph" style={styles.paragraph}>
        {INDENT}
        {ABOUT_PARAGRAPH}
      </Text>
      <View style={styles.footer}>
        <Text type="detail" style={styles.version}>
          版本号:{APP_VERSION}
        </Text>
        <View style={styles.links}>
          {ABOUT_DOCUMENTS.map((document) => (
            <Text
              type="detail"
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
 * The body grows to at least the height of the screen and the footer takes what the text leaves,
 * setting its content at the bottom; without flexGrow the footer would sit right under the
 * paragraph. When the text is taller than the screen the page scrolls, and marginTop still keeps
 * the two apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: {
    flexGrow: 1,
    paddingHorizontal: space.xxl,
    paddingTop: space.xxxl,
    paddingBottom: space.huge,
  },
  heading: { color: colors.text, textAlign: 'center' },
  paragraph: {
    marginTop: space.xl,
    color: colors.textSecondary,
    textAlign: 'justify',
  },
  footer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', marginTop: space.massive },
  version: { color: colors.textMuted },
  links: { flexDirection: 'row', marginTop: space.sm },
  link: {
    color: colors.primaryText,
    paddingHorizontal: space.xxs,
    paddingVertical: space.xxs,
  },
});
