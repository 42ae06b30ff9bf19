/**
 * The sandbox cashier of the browser build, standing in for the WeChat and Alipay apps: a small sheet
 * with "pay", "cancel" and "fail". Paying sends the payment provider's notification to the local
 * booking service (its loopback-only confirmation), which then marks the order paid. The payment
 * screen places the sheet.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { settings } from '../service/settings';
import { BottomSheet } from '../ui/BottomSheet';
import { scaleSize } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors, radius, space } from '../ui/theme';
import { type PendingRequest, pendingRequests } from './pendingRequest';
import { SandboxSheetHeading } from './SandboxSheetHeading';

export type CashierOutcome = 'paid' | 'cancelled' | 'failed';

export interface CashierRequest {
  channel: '微信支付' | '支付宝';
  /** "￥12.00", when the provider's order says it. */
  amount?: string;
  prepayId: string;
  sign: string;
}

type Pending = PendingRequest<CashierRequest, CashierOutcome>;

const requests = pendingRequests<CashierRequest, CashierOutcome>('cancelled');

/** Shows the sheet and settles with what the user chose; a newer request cancels an open one. */
export function askCashier(request: CashierRequest): Promise<CashierOutcome> {
  return requests.ask(request);
}

async function notifyPaid({ prepayId, sign }: CashierRequest): Promise<boolean> {
  try {
    const origin = new URL(settings().SERVICE_BASE_URL).origin;
    const response = await fetch(`${origin}/sandbox/orders/payments/confirm`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ prepayId, sign }),
    });
    return response.ok;
  } catch {
    return false;
  }
}

/** `amount`: the payer's total, shown when the provider's order does not say it (WeChat's prepay record). */
export function CashierSheet({ amount }: { amount?: string }) {
  const request = requests.usePending();
  return (
    <BottomSheet visible={request !== null} title="沙盒收银台" onDismiss={() => request?.finish('cancelled')}>
      {request ? (
        <Cashier key={request.prepayId} request={request} amount={request.amount || amount} />
      ) : null}
    </BottomSheet>
  );
}

function Cashier({ request, amount }: { request: Pending; amount?: string }) {
  const [paying, setPaying] = useState(false);
  const pay = async () => {
    setPaying(true);
    request.finish((await notifyPaid(request)) ? 'paid' : 'failed');
  };
  return (
    <View testID="cashier-sheet">
      <SandboxSheetHeading title={request.channel} subtitle="沙盒收银台：模拟支付结果">
        {amount ? (
          <Text type="priceDisplay" style={styles.amount}>
            {amount}
          </Text>
        ) : null}
      </SandboxSheetHeading>
      {paying ? (
        <ActivityIndicator style={styles.busy} color={colors.primary} />
      ) : (
        <>
          <Pressable accessibilityRole="button" style={styles.payButton} onPress={() => void pay()}>
            <Text type="button" style={styles.payText}>
              确认付款
            </Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => request.finish('failed')}>
            <Text type="bodyLarge" style={styles.secondary}>
              模拟支付失败
            </Text>
          </Pressable>
          <View style={styles.gap} />
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => request.finish('cancelled')}
          >
            <Text type="bodyLarge" style={styles.secondary}>
              取消
            </Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  amount: { marginTop: space.md, color: colors.text },
  busy: { marginVertical: space.huge },
  payButton: {
    margin: space.xl,
    height: scaleSize(44),
    borderRadius: radius.sm,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { color: colors.white },
  row: {
    alignItems: 'center',
    justifyContent: 'center',
    height: scaleSize(50),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  secondary: { color: colors.textSecondary },
  gap: { height: scaleSize(6), backgroundColor: colors.background },
});
