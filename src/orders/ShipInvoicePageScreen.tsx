/** The electronic-invoice application: pick the tickets, the kind of invoice and the buyer, and apply. */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { useLater } from '../common/hooks';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { send } from '../service/events';
import { currentToken } from '../service/session';
import { showAlert } from '../ui/alert';
import { KeyboardFrame } from '../ui/KeyboardFrame';
import { scaleSize } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors, space } from '../ui/theme';
import {
  applicationProblem,
  applicationReducer,
  buyerRecord,
  drawBillRequest,
  initialForm,
  type InvoiceKind,
} from './invoiceApplication';
import { InvoiceBuyerCard } from './parts/InvoiceBuyerCard';
import { InvoiceTicketsCard } from './parts/InvoiceTicketsCard';
import { keepInvoiceBuyer, storedInvoiceBuyer } from './storedInvoiceBuyer';

/**
 * React Native's native animation driver does not exist on the web, so the fade runs in JavaScript
 * there.
 */
const useNativeDriver = Platform.OS !== 'web';

export function ShipInvoicePageScreen({ route }: ScreenProps<'ShipInvoicePage'>) {
  const navigation = useNavigation();
  // `initialForm` runs once, on the first render, with the ticket list from the route. A later
  // change of the route parameters does not rebuild the form, so what has been typed survives.
  const [form, dispatch] = useReducer(applicationReducer, route.params.passengerList, initialForm);
  // Without an answer nothing is shown: the form stays as typed.
  const { toast, loading, call: run } = useScreenFeedback({ login: {} });
  const later = useLater();
  // The lazy initialiser creates one animated value and keeps it across renders. A value made
  // directly in the body would be new on each render, and the effect below would start the fade
  // again.
  const [fadeIn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(fadeIn, { toValue: 1, duration: 1000, useNativeDriver }).start();
  }, [fadeIn]);

  // The event goes out before the screen is left. Both outcomes that end this screen, an accepted
  // application and a refusal that cannot be corrected here, go through this function.
  const backToOrder = () => {
    send('ORDER_DETAIL_REF', '');
    navigation.goBack();
  };

  // Choosing a person takes effect at once. Choosing a company waits for the stored buyer, so kind
  // and buyer reach the reducer in one action and the form never shows the company kind before its
  // stored data has been read.
  const choose = async (kind: InvoiceKind) => {
    if (kind === 'person') return dispatch({ type: 'chosePerson' });
    dispatch({ type: 'choseCompany', storedBuyer: await storedInvoiceBuyer() });
  };

  // The form is checked first, so an incomplete application stops at a toast and sends nothing.
  // The request is built once and used twice: it is sent, and after success the buyer to remember
  // is taken from it, so what is stored matches what was accepted.
  const apply = async () => {
    const problem = applicationProblem(form);
    if (problem) return toast.show(problem);
    // A missing token is sent as an empty string, which leaves the decision about the login to the
    // answer of the service.
    const request = drawBillRequest((await currentToken()) ?? '', form);
    // Naming 'refused' makes this function responsible for showing a refusal. Other failures fall
    // through both branches below and change nothing here.
    const result = await run('/drawBill_applet', request, { handles: ['refused'] });
    if (result.ok) {
      // Only a company buyer is remembered, and only after the service has accepted the
      // application. The write is awaited, so the two-second wait for the dialog starts after it.
      if (form.kind === 'company') await keepInvoiceBuyer(buyerRecord(request));
      later(
        () =>
          showAlert('提示', '您的开票申请已受理，请耐心等待!', [{ text: '确定', onPress: backToOrder }], {
            cancelable: false,
          }),
        2000,
      );
    } else if (result.failure.kind === 'refused') {
      toast.show(result.failure.errorMsg);
      // "1": the buyer data can be corrected here; any other refusal is the order's to show.
      if (result.failure.errorCode !== '1') later(backToOrder, 3000);
    }
  };

  return (
    <KeyboardFrame style={styles.page}>
      <Animated.View style={[styles.page, { opacity: fadeIn }]}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <InvoiceTicketsCard form={form} dispatch={dispatch} />
          <InvoiceBuyerCard form={form} dispatch={dispatch} onKind={(kind) => void choose(kind)} />
          <Pressable style={styles.apply} onPress={() => void apply()} accessibilityRole="button">
            <Text type="mainAction" style={styles.applyText}>
              申请开票
            </Text>
          </Pressable>
          <Text type="note" style={styles.note}>
            目前仅支持开具客票电子发票，车票请至窗口开具纸质发票。
          </Text>
          <Text type="note" style={styles.note}>
            发票开具成功后，将自动发送至您填写的邮箱，您也可以在订单详情中下载电子发票。
          </Text>
        </ScrollView>
      </Animated.View>
      <FeedbackHost toast={toast} loading={loading} />
    </KeyboardFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: space.lg, paddingBottom: space.huge },
  apply: {
    marginTop: space.sm,
    height: scaleSize(46),
    borderRadius: scaleSize(23),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: colors.white },
  note: {
    marginTop: space.lg,
    color: colors.textMuted,
  },
});
