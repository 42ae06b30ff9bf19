/** The about page: the operator's introduction, the version and the two documents. */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { useTexts } from '../language/texts';
import { settings } from '../service/settings';
import { useScrollEnd } from '../ui/edges';
import { Text } from '../ui/Text';
import { colors, space } from '../ui/theme';
import { ABOUT_DOCUMENTS, APP_VERSION } from './aboutContent';
import { AppLogo } from './parts/artwork';
import { accountTexts } from './texts';

const INDENT = '\u00a0'.repeat(6);

export function AboutUsScreen({ navigation }: ScreenProps<'AboutUs'>) {
  const texts = useTexts(accountTexts);
  const scrollEnd = useScrollEnd(space.huge);
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.body, scrollEnd]}>
      <AppLogo />
      <Text type="title" style={styles.heading}>
        {texts.aboutHeading}
      </Text>
      <Text type="paragraph" style={styles.paragraph}>
        {INDENT}
        {texts.aboutParagraph}
      </Text>
      <View style={styles.footer}>
        <Text type="detail" style={styles.version}>
          {texts.version(APP_VERSION)}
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
                    title: texts[document.title],
                  },
                })
              }
            >
              {texts[document.link]}
            </Text>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: {
    flexGrow: 1,
    paddingHorizontal: space.xxl,
    paddingTop: space.xxxl,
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
