/**
 * No render fault leaves a blank app: the root and every screen stand in a boundary that shows a
 * recovery view in the fault's place, reports the fault, and offers to try the screen again (code that
 * had not come may come now) or to go back to the home page. A screen's fault keeps the frame around
 * it (the header, the tab bar).
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { recordFault } from '../common/analyticsEvents';
import { send } from '../service/events';
import { scaleSize } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors, radius, space } from '../ui/theme';

interface FaultBoundaryProps {
  children: ReactNode;
  /** Leaves for the home page; the boundary then shows its content again. */
  onHome: () => void;
}

export class FaultBoundary extends Component<FaultBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    recordFault(error, info.componentStack);
  }

  private retry = () => this.setState({ failed: false });

  private backHome = () => {
    this.props.onHome();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? (
      <RecoveryView onRetry={this.retry} onHome={this.backHome} />
    ) : (
      this.props.children
    );
  }
}

function RecoveryView({ onRetry, onHome }: { onRetry: () => void; onHome: () => void }) {
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text type="lead" style={styles.title}>
        页面出错了
      </Text>
      <Pressable style={styles.button} accessibilityRole="button" onPress={onRetry}>
        <Text type="bodyLarge" style={styles.buttonText}>
          重试
        </Text>
      </Pressable>
      <Pressable style={[styles.button, styles.quiet]} accessibilityRole="button" onPress={onHome}>
        <Text type="bodyLarge" style={styles.quietText}>
          返回首页
        </Text>
      </Pressable>
    </View>
  );
}

/** The home tab, with its title: what the frame shows for the app event `main` with "order". */
const showHomeTab = () => send('main', 'order');

interface Layout {
  children: ReactNode;
}

/** Around each screen of the stack: the way home closes every screen above the tab frame. */
export function stackScreenLayout({ children, navigation }: Layout & { navigation: { popToTop(): void } }) {
  return (
    <FaultBoundary
      onHome={() => {
        navigation.popToTop();
        showHomeTab();
      }}
    >
      {children}
    </FaultBoundary>
  );
}

/** Around each tab page: the tab bar stays, and the way home chooses the home tab. */
export function tabPageLayout({ children }: Layout) {
  return <FaultBoundary onHome={showHomeTab}>{children}</FaultBoundary>;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: space.xxxl,
  },
  title: { color: colors.text, marginBottom: space.xxl },
  button: {
    minWidth: scaleSize(160),
    alignItems: 'center',
    backgroundColor: colors.primaryText,
    borderRadius: radius.sm,
    paddingHorizontal: space.huge,
    paddingVertical: space.md,
    marginBottom: space.lg,
  },
  buttonText: { color: colors.white },
  quiet: {
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  quietText: { color: colors.primaryText },
});
