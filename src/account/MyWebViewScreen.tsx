/**
 * The web-page screen: one of the app's documents (service agreement, privacy policy, an operator's
 * ticket rules) from the document host, under a title that depends on who opened it.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { useOwnBack } from '../common/header';
import { textsOf } from '../language/texts';
import { colors } from '../ui/theme';
import { WebDocument } from './MyWebViewScreenDocument';
import type { WebPage } from './routes';
import { accountTexts } from './texts';

/** The home page and the about page name their documents; every other opener shows ticket rules. */
export function webPageTitle({ path, title }: WebPage): string {
  return path === 'Home' || path === 'aboutus' ? (title ?? '') : textsOf(accountTexts).ticketRulesTitle;
}

export function MyWebViewScreen({ navigation, route }: ScreenProps<'MyWebView'>) {
  const { params, backCall } = route.params;

  useLayoutEffect(() => {
    navigation.setOptions({ title: webPageTitle(params) });
  }, [navigation, params]);

  useOwnBack(() => {
    if (params.path === 'Home') backCall?.({ back: true });
    navigation.goBack();
  });

  return (
    <View style={styles.page}>
      <WebDocument url={params.url} title={webPageTitle(params)} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
