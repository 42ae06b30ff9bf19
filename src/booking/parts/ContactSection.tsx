/**
 * The contact: one of the travellers (chosen from a row of their names) with a phone, or, when nobody
 * travels, a name, a document and a phone typed by hand.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { scaleSize, setSpText } from '../../app/metrics';
import { colors } from '../../app/theme';
import { Icon } from '../../common/Icon';
import { idTypeShortLabel } from '../../common/identity';
import type { BookingTraveller } from '../types';

interface ContactSectionProps {
  travellers: BookingTraveller[];
  selectedIndex: number;
  choicesOpen: boolean;
  mobileNum: string;
  singleUserName: string;
  idTypeEN: string;
  singleINCode: string;
  onChoicesToggled: () => void;
  onContactChosen: (index: number) => void;
  onMobileTyped: (text: string) => void;
  onNameTyped: (text: string) => void;
  onIdNoTyped: (text: string) => void;
  onIdTypePressed: () => void;
}

export function ContactSection(props: ContactSectionProps) {
  const { travellers, selectedIndex } = props;
  const phone = (
    <Row label="手机号码" last>
      <TextInput
        style={styles.input}
        value={props.mobileNum}
        placeholder="接收通知信息"
        placeholderTextColor={colors.textMuted}
        keyboardType="number-pad"
        maxLength={11}
        onChangeText={props.onMobileTyped}
        accessibilityLabel="手机号码"
      />
    </Row>
  );
  if (travellers.length > 0) {
    return (
      <View style={styles.section}>
        <Pressable accessibilityRole="button" onPress={props.onChoicesToggled}>
          <Row label="联系人">
            <Text style={styles.value}>{travellers[selectedIndex]?.passengerName ?? ''}</Text>
            <Icon
              name={props.choicesOpen ? 'shangjiantou' : 'xiajiantou'}
              color={colors.textMuted}
              size={scaleSize(14)}
            />
          </Row>
        </Pressable>
        {props.choicesOpen && (
          <View style={styles.choices}>
            {travellers.map((traveller, index) => (
              <Pressable
                key={traveller.idNo}
                accessibilityRole="button"
                aria-selected={index === selectedIndex}
                style={[styles.choice, index === selectedIndex && styles.chosen]}
                onPress={() => props.onContactChosen(index)}
              >
                <Text style={[styles.choiceText, index === selectedIndex && styles.chosenText]}>
                  {traveller.passengerName}
                </Text>
              </Pressable>
            ))}
          </View>
        )}
        {phone}
      </View>
    );
  }
  return (
    <View style={styles.section}>
      <Row label="联系人">
        <TextInput
          style={styles.input}
          value={props.singleUserName}
          placeholder="与联系人证件一致"
          placeholderTextColor={colors.textMuted}
          onChangeText={props.onNameTyped}
          accessibilityLabel="联系人"
        />
      </Row>
      <Pressable accessibilityRole="button" accessibilityLabel="证件类型" onPress={props.onIdTypePressed}>
        <Row label="证件类型">
          <Text style={styles.value}>{idTypeShortLabel(props.idTypeEN)}</Text>
          <Icon name="jiantou" color={colors.textMuted} size={scaleSize(14)} />
        </Row>
      </Pressable>
      <Row label="证件号">
        <TextInput
          style={styles.input}
          value={props.singleINCode}
          placeholder="与联系人证件一致"
          placeholderTextColor={colors.textMuted}
          autoCorrect={false}
          onChangeText={props.onIdNoTyped}
          accessibilityLabel="证件号"
        />
      </Row>
      {phone}
    </View>
  );
}

function Row({ label, children, last }: { label: string; children: ReactNode; last?: boolean }) {
  return (
    <View style={[styles.row, !last && styles.divided]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: scaleSize(10), backgroundColor: colors.surface, paddingLeft: scaleSize(15) },
  row: { flexDirection: 'row', alignItems: 'center', height: scaleSize(46), paddingRight: scaleSize(15) },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  label: { width: scaleSize(76), fontSize: setSpText(14), color: colors.textSecondary },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { marginRight: scaleSize(4), fontSize: setSpText(14), color: colors.text },
  input: { flex: 1, fontSize: setSpText(14), color: colors.text, textAlign: 'right', paddingVertical: 0 },
  choices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: scaleSize(8),
    paddingRight: scaleSize(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  choice: {
    marginRight: scaleSize(8),
    marginVertical: scaleSize(4),
    paddingHorizontal: scaleSize(12),
    paddingVertical: scaleSize(5),
    borderRadius: scaleSize(14),
    borderWidth: 1,
    borderColor: colors.border,
  },
  chosen: { borderColor: colors.primary, backgroundColor: colors.primary },
  choiceText: { fontSize: setSpText(13), color: colors.text },
  chosenText: { color: colors.white },
});
