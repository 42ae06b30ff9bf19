/**
 * The first-launch dialog that asks for consent to the service agreement and the privacy policy. It
 * stays until the user answers; the Android back key does nothing while it shows.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { scaleSize, screenH, screenW } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors, radius, space } from '../ui/theme';
import { type HostedDocument, PRIVACY_POLICY, PRIVACY_POLICY_SECTIONS, SERVICE_AGREEMENT } from './documents';

/**
 * The dialog keeps no state of its own. Neither button hides it; it goes away only when the parent
 * passes visible as false, so the parent's handlers decide what each answer leads to.
 */
interface ConsentDialogProps {
  visible: boolean;
  onAgree(): void;
  onDisagree(): void;
  /**
   * Receives the whole document constant behind the tapped link, either the agreement or the
   * policy. Opening one is not an answer: it calls neither onAgree nor onDisagree.
   */
  onOpenDocument(document: HostedDocument): void;
}

/**
 * Modal calls onRequestClose for the Android back key and leaves the closing to its owner. Since
 * this handler changes nothing, visible stays true and the user still has to press one of the two
 * buttons.
 */
const ignoreBackKey = () => undefined;

/**
 * The section headings come from PRIVACY_POLICY_SECTIONS and are numbered by position, index 0
 * showing as "1、", so adding or moving a heading renumbers the list by itself. Each heading is
 * also its row's key, which means two headings may not have the same text.
 */
export function ConsentDialog({ visible, onAgree, onDisagree, onOpenDocument }: ConsentDialogProps) {
  // The modal is transparent so that the page stays visible behind the backdrop colour, which the
  // first View inside has to paint itself. The title and the buttons sit outside the ScrollView,
  // so both remain in view while the text scrolls.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={ignoreBackKey}
      statusBarTranslucent
      aria-label="用户协议与隐私政策"
    >
      <View style={styles.backdrop}>
        {/* The dialog takes the focus as it opens (not its scrolling text, which a browser would ring). */}
        <View style={styles.box} accessibilityViewIsModal tabIndex={-1} testID="consent-dialog">
          <Text type="title" style={styles.title}>
            用户协议与隐私政策
          </Text>
          <ScrollView style={styles.scroller} contentContainerStyle={styles.body}>
            <Text type="note" style={styles.text}>
              尊敬的汀澜轮渡售票用户：
            </Text>
            <Text type="note" style={[styles.text, styles.paragraph]}>
              欢迎使用汀澜轮渡售票应用！在您使用我们的产品和服务时，我们可能会收集和使用您的相关信息。请您在使用前务必仔细阅读《汀澜轮渡售票隐私政策》，该政策将向您说明以下内容：
            </Text>
            {PRIVACY_POLICY_SECTIONS.map((heading, index) => (
              <Text type="note" key={heading} style={styles.text}>
                {index + 1}、{heading}
              </Text>
            ))}
            <Text type="note" style={[styles.text, styles.paragraph]}>
              若您同意
              <Text
                style={styles.link}
                accessibilityRole="link"
                onPress={() => onOpenDocument(SERVICE_AGREEMENT)}
              >
                《汀澜湾船票服务协议》
              </Text>
              和
              <Text
                style={styles.link}
                accessibilityRole="link"
                onPress={() => onOpenDocument(PRIVACY_POLICY)}
              >
                《汀澜轮渡售票用户隐私政策》
              </Text>
              ，请点击“同意”开始使用我们的产品和服务。我们将严格依法保护您的个人信息和隐私安全。
            </Text>
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.disagree]}
              accessibilityRole="button"
              onPress={onDisagree}
            >
              <Text type="bodyLarge" style={styles.disagreeText}>
                不同意
              </Text>
            </Pressable>
            <Pressable style={[styles.button, styles.agree]} accessibilityRole="button" onPress={onAgree}>
              <Text type="bodyLarge" style={styles.agreeText}>
                同意
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box has a fixed share of the screen, 320 by 480 on a screen of 400 by 800, and the
 * scroller's flex of 1 takes whatever height the title and the buttons leave. Without that flex a
 * long text could push the buttons out of the box, where overflow hides them. The sizes are worked
 * out once, when the module loads.
 */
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
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  disagree: { backgroundColor: colors.background, marginRight: space.lg },
  agree: { backgroundColor: colors.agree },
  disagreeText: { color: colors.textMuted },
  agreeText: { color: colors.white },
});
