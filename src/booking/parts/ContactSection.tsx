/**
 * The contact: one of the travellers (chosen from a row of their names) with a phone, or, when nobody
 * travels, a name, a document and a phone typed by hand.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../common/Icon';
import { idTypeShortLabel } from '../../domain/identity';
import { scaleSize } from '../../ui/metrics';
import { Text } from '../../ui/Text';
import { colors, space } from '../../ui/theme';
import type { BookingTraveller } from '../types';
import { FieldInput, FieldRow } from './FieldRow';

/**
 * Draws the contact from props alone: it keeps no state, so a tap or typed text shows up once the
 * parent passes the new value back. An empty `travellers` selects the hand-typed layout; otherwise
 * a name row opens a wrapped row of chips, and a tapped chip reports its index. The phone row is
 * built once and closes both layouts, so the number stays in place when the layout switches.
 */
interface ContactSectionProps {
  travellers: BookingTraveller[];
  /**
   * A position in `travellers`, not an id, so it has to be adjusted when the list changes: with
   * index 1 in [A, B, C] the contact is B, and after A is removed the same index means C.
   */
  selectedIndex: number;
  choicesOpen: boolean;
  mobileNum: string;
  singleUserName: string;
  idTypeEN: string;
  singleINCode: string;
  /**
   * Choosing a chip calls `onContactChosen` and nothing else, so the choices stay open until the
   * parent turns `choicesOpen` off.
   */
  onChoicesToggled: () => void;
  onContactChosen: (index: number) => void;
  onMobileTyped: (text: string) => void;
  onNameTyped: (text: string) => void;
  onIdNoTyped: (text: string) => void;
  onIdTypePressed: () => void;
}

export function ContactSection(props: ContactSectionProps) {
  const { travellers, selectedIndex } = props;
  // An index outside the list gives an empty name instead of a crash, and then no chip is marked
  // as selected.
  const contactName = travellers[selectedIndex]?.passengerName ?? '';
  const phone = (
    <FieldRow label="手机号码" last>
      <FieldInput
        label="手机号码"
        value={props.mobileNum}
        placeholder="接收通知信息"
        keyboardType="number-pad"
        maxLength={11}
        onChangeText={props.onMobileTyped}
      />
    </FieldRow>
  );
  if (travellers.length > 0) {
    // The name row passes `contactName` twice: the children are what is drawn, while `value` feeds
    // the label for screen readers. The chips are keyed by `idNo`, which therefore has to be
    // unique among the travellers.
    return (
      <View style={styles.section}>
        <FieldRow label="联系人" value={contactName} onPress={props.onChoicesToggled}>
          <Text type="body" style={styles.value}>
            {contactName}
          </Text>
          <Icon
            name={props.choicesOpen ? 'shangjiantou' : 'xiajiantou'}
            color={colors.textMuted}
            size={scaleSize(14)}
          />
        </FieldRow>
        {props.choicesOpen && (
          <View style={styles.choices}>
            {travellers.map((traveller, index) => (
              <Pressable
                key={traveller.idNo}
                accessibilityRole="button"
                accessibilityState={{ selected: index === selectedIndex }}
                style={[styles.choice, index === selectedIndex && styles.chosen]}
                onPress={() => props.onContactChosen(index)}
              >
                <Text type="detail" style={[styles.choiceText, index === selectedIndex && styles.chosenText]}>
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
  // The document type row has no children, so `FieldRow` draws its value and arrow; the input rows
  // have no `onPress`, so they stay plain views and do not compete with their inputs for taps.
  return (
    <View style={styles.section}>
      <FieldRow label="联系人">
        <FieldInput
          label="联系人"
          value={props.singleUserName}
          placeholder="与联系人证件一致"
          onChangeText={props.onNameTyped}
        />
      </FieldRow>
      <FieldRow label="证件类型" value={idTypeShortLabel(props.idTypeEN)} onPress={props.onIdTypePressed} />
      <FieldRow label="证件号">
        <FieldInput
          label="证件号"
          value={props.singleINCode}
          placeholder="与联系人证件一致"
          autoCorrect={false}
          onChangeText={props.onIdNoTyped}
        />
      </FieldRow>
      {phone}
    </View>
  );
}

/**
 * The section pads just its left side because the rows pad their own right; the dividers thus
 * start inset and run to the right edge.
 */
const styles = StyleSheet.create({
  section: { marginTop: space.md, backgroundColor: colors.surface, paddingLeft: space.xl },
  value: { marginRight: space.xxs, color: colors.text },
  choices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: space.sm,
    paddingRight: space.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  choice: {
    marginRight: space.sm,
    marginVertical: space.xxs,
    paddingHorizontal: space.lg,
    paddingVertical: space.xxs,
    borderRadius: scaleSize(14),
    borderWidth: 1,
    borderColor: colors.border,
  },
  chosen: { borderColor: colors.primaryText, backgroundColor: colors.primaryText },
  choiceText: { color: colors.text },
  chosenText: { color: colors.white },
});
