import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/** The document in the platform's web view, filling the screen. */
export function WebDocument({ url }: { url: string; title: string }) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.view}
      startInLoadingState
      originWhitelist={['https://*', 'http://*']}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
