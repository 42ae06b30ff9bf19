/**
 * The first-launch dialog that asks for consent to the service agreement and the privacy policy. It
 * stays until the user answers; the Android back key does nothing while it shows.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '../language/texts';
import { scaleSize, screenH, screenW } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors, radius, space } from '../ui/theme';
import { type HostedDocument, PRIVACY_POLICY, PRIVACY_POLICY_SECTIONS, SERVICE_AGREEMENT } from './documents';
import { searchTexts } from './texts';

interface ConsentDialogProps {
  visible: boolean;
  onAgree(): void;
  onDisagree(): void;
  onOpenDocument(document: HostedDocument): void;
}

const ignoreBackKey = () => undefined;

export function ConsentDialog({ visible, onAgree, onDisagree, onOpenDocument }: ConsentDialogProps) {
  const texts = useTexts(searchTexts);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={ignoreBackKey}
      statusBarTranslucent
      aria-label={texts.consentTitle}
    >
      <View style={styles.backdrop}>
        {/* The dialog takes the focus as it opens (not its scrolling text, which a browser would ring). */}
        <View style={styles.box} accessibilityViewIsModal tabIndex={-1} testID="consent-dialog">
          <Text type="title" style={styles.title}>
            {texts.consentTitle}
          </Text>
          <ScrollView style={styles.scroller} contentContainerStyle={styles.body}>
            <Text type="note" style={styles.text}>
              {texts.consentGreeting}
            </Text>
            <Text type="note" style={[styles.text, styles.paragraph]}>
              {texts.consentIntro}
            </Text>
            {PRIVACY_POLICY_SECTIONS.map((heading, index) => (
              <Text type="note" key={heading} style={styles.text}>
                {texts.policySection(index + 1, texts[heading])}
              </Text>
            ))}
            <Text type="note" style={[styles.text, styles.paragraph]}>
              {texts.consentIfYouAgree}
              <Text
                style={styles.link}
                accessibilityRole="link"
                onPress={() => onOpenDocument(SERVICE_AGREEMENT)}
              >
                {texts.consentAgreementLink}
              </Text>
              {texts.consentAnd}
              <Text
                style={styles.link}
                accessibilityRole="link"
                onPress={() => onOpenDocument(PRIVACY_POLICY)}
              >
                {texts.consentPrivacyLink}
              </Text>
              {texts.consentTapAgree}
            </Text>
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.disagree]}
              accessibilityRole="button"
              onPress={onDisagree}
            >
              <Text type="bodyLarge" style={styles.disagreeText}>
                {texts.consentDisagree}
              </Text>
            </Pressable>
            <Pressable style={[styles.button, styles.agree]} accessibilityRole="button" onPress={onAgree}>
              <Text type="bodyLarge" style={styles.agreeText}>
                {texts.consentAgree}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: screenW * 0.8,
    height: screenH * 0.6,
    backgroundColor: colors.white,
    borderRadius: radius.xl,
    overflow: 'hidden',
  },
  title: {
    textAlign: 'center',
    color: colors.ink,
    paddingTop: space.xxl,
    paddingBottom: space.md,
  },
  scroller: { flex: 1 },
  body: { paddingHorizontal: space.xxl, paddingBottom: space.lg },
  text: { color: colors.textSecondary },
  paragraph: { marginVertical: space.xs },
  link: { color: colors.primaryText },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    padding: space.lg,
  },
  button: {
    flex: 1,
    minHeight: scaleSize(40),
    paddingVertical: space.xxs,
    borderRadius: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  disagree: { backgroundColor: colors.background, marginRight: space.lg },
  agree: { backgroundColor: colors.agree },
  disagreeText: { color: colors.textMuted },
  agreeText: { color: colors.white },
});
