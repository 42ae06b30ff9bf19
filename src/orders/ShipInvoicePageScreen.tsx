/** The electronic-invoice application: pick the tickets, the kind of invoice and the buyer, and apply. */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer, useState } from 'react';
import {
  Animated,
  type KeyboardTypeOptions,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import type { ScreenProps } from '../app/routes';
import { useLater } from '../common/hooks';
import { Icon } from '../common/Icon';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { send } from '../service/events';
import { currentToken } from '../service/session';
import { MySorage } from '../service/store';
import { showAlert } from '../ui/alert';
import { KeyboardFrame } from '../ui/KeyboardFrame';
import { scaleSize, setSpText } from '../ui/metrics';
import { keyboardFinish } from '../ui/numberPad';
import { Text } from '../ui/Text';
import { useTextRole } from '../ui/textRole';
import { colors, radius, space } from '../ui/theme';
import {
  allSelected,
  applicationProblem,
  applicationReducer,
  buyerRecord,
  drawBillRequest,
  initialForm,
  type InvoiceKind,
} from './invoiceApplication';
import { maskVoucherDocument } from './ticketRows';

const useNativeDriver = Platform.OS !== 'web';

function TickBox({ ticked, onPress, label }: { ticked: boolean; onPress: () => void; label: string }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      accessibilityLabel={label}
    >
      <Icon
        name={ticked ? 'fuxuankuang' : 'fangxingweixuanzhong'}
        color={ticked ? colors.primary : colors.glyphLight}
        size={setSpText(20)}
      />
    </Pressable>
  );
}

function KindChoice({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.kind}
      hitSlop={8}
      accessibilityRole="radio"
      aria-checked={chosen}
    >
      <View style={[styles.radio, chosen && styles.radioChosen]}>
        {chosen && <View style={styles.radioDot} />}
      </View>
      <Text type="bodyLarge" style={styles.kindLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

interface FieldProps {
  label: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  autoCapitalize?: 'none' | 'characters';
}

function Field({ label, ...input }: FieldProps) {
  const { fontSize } = useTextRole('bodyLarge');
  return (
    <View style={styles.field}>
      <Text type="bodyLarge" style={styles.fieldLabel}>
        {label}
      </Text>
      <TextInput
        {...keyboardFinish(input.keyboardType)}
        {...input}
        style={[styles.input, { fontSize }]}
        placeholderTextColor={colors.textMuted}
        autoCorrect={false}
        accessibilityLabel={label}
      />
    </View>
  );
}

export function ShipInvoicePageScreen({ route }: ScreenProps<'ShipInvoicePage'>) {
  const navigation = useNavigation();
  const [form, dispatch] = useReducer(applicationReducer, route.params.passengerList, initialForm);
  // Without an answer nothing is shown: the form stays as typed.
  const { toast, loading, call: run } = useScreenFeedback({ login: {} });
  const later = useLater();
  const [fadeIn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(fadeIn, { toValue: 1, duration: 1000, useNativeDriver }).start();
  }, [fadeIn]);

  const backToOrder = () => {
    send('ORDER_DETAIL_REF', '');
    navigation.goBack();
  };

  const choose = async (kind: InvoiceKind) => {
    if (kind === 'person') return dispatch({ type: 'chosePerson' });
    dispatch({ type: 'choseCompany', storedBuyer: await MySorage._load('invoiceInfo') });
  };

  const apply = async () => {
    const problem = applicationProblem(form);
    if (problem) return toast.show(problem);
    const request = drawBillRequest((await currentToken()) ?? '', form);
    const result = await run('/drawBill_applet', request, { handles: ['refused'] });
    if (result.ok) {
      if (form.kind === 'company') await MySorage._sava('invoiceInfo', buyerRecord(request));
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

  const everyTicket = allSelected(form);

  return (
    <KeyboardFrame style={styles.page}>
      <Animated.View style={[styles.page, { opacity: fadeIn }]}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <View style={styles.cardHeader}>
              <Text type="heading" style={styles.cardTitle}>
                客票/车辆信息
              </Text>
              <TickBox
                ticked={everyTicket}
                label="全选"
                onPress={() => dispatch({ type: 'tappedSelectAll' })}
              />
            </View>
            {form.tickets.map((ticket, i) => (
              <View key={`${ticket.netTktNo}-${i}`} style={styles.ticket}>
                <View style={styles.ticketText}>
                  <Text type="bodyLarge" style={styles.customer}>
                    {ticket.customerName}
                  </Text>
                  <Text type="detail" style={styles.document}>
                    身份证 : {maskVoucherDocument(ticket.certificateNo)}
                  </Text>
                </View>
                <TickBox
                  ticked={form.selected[i]}
                  label={ticket.customerName}
                  onPress={() => dispatch({ type: 'tappedTicket', netTktNo: ticket.netTktNo })}
                />
              </View>
            ))}
          </View>

          <View style={styles.card}>
            <View style={styles.cardHeader}>
              <Text type="heading" style={styles.cardTitle}>
                发票信息
              </Text>
            </View>
            <View style={styles.field}>
              <Text type="bodyLarge" style={styles.fieldLabel}>
                发票类型
              </Text>
              <View style={styles.kinds} accessibilityRole="radiogroup">
                <KindChoice
                  label="单位"
                  chosen={form.kind === 'company'}
                  onPress={() => void choose('company')}
                />
                <KindChoice
                  label="个人"
                  chosen={form.kind === 'person'}
                  onPress={() => void choose('person')}
                />
              </View>
            </View>
            <Field
              label="名称"
              value={form.name}
              placeholder="请输入名称"
              onChangeText={(text) => dispatch({ type: 'typedName', text })}
            />
            {form.kind === 'company' && (
              <Field
                label="税号"
                value={form.taxNumber}
                placeholder="纳税人识别号"
                autoCapitalize="characters"
                maxLength={20}
                onChangeText={(text) => dispatch({ type: 'typedTaxNumber', text })}
              />
            )}
            <Field
              label="邮箱"
              value={form.email}
              placeholder="请输入邮箱"
              keyboardType="email-address"
              autoCapitalize="none"
              onChangeText={(text) => dispatch({ type: 'typedEmail', text })}
            />
            <Field
              label="手机"
              value={form.phone}
              placeholder="请输入手机号"
              keyboardType="number-pad"
              maxLength={11}
              onChangeText={(text) => dispatch({ type: 'typedPhone', text })}
            />
          </View>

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
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    marginBottom: space.lg,
    paddingHorizontal: space.xl,
  },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  cardTitle: { color: colors.text },
  ticket: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  ticketText: { flex: 1 },
  customer: { color: colors.text },
  document: { marginTop: space.xxs, color: colors.textSecondary },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(48),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  fieldLabel: { width: scaleSize(76), color: colors.text },
  input: { flex: 1, color: colors.text, paddingVertical: space.md },
  kinds: { flexDirection: 'row' },
  kind: { flexDirection: 'row', alignItems: 'center', marginRight: space.huge },
  radio: {
    width: scaleSize(18),
    height: scaleSize(18),
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderColor: colors.glyphLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChosen: { borderColor: colors.primary },
  radioDot: {
    width: scaleSize(9),
    height: scaleSize(9),
    borderRadius: radius.sm,
    backgroundColor: colors.primary,
  },
  kindLabel: { marginLeft: space.xs, color: colors.text },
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
