/** The passenger editor's fields; the birth date and the sex are asked only where the number does not give them. */
import type { Dispatch } from 'react';
import { StyleSheet, View } from 'react-native';

import { idTypeShortLabel } from '../../domain/identity';
import { colors, space } from '../../ui/theme';
import { type EditorAction, type PassengerEditorState, readsBirthFromNumber } from '../passengerForm';
import { FieldInput, FieldRow } from './FieldRow';

/**
 * Draws the editor straight from the form state and turns each edit into a dispatched action. Text
 * inputs send what was typed, while the picker rows send just the name of the sheet to open.
 * `PassengerSheets` reads that name from the same state and dispatches the choice, which comes
 * back here as a new value.
 */
export function PassengerFields({
  form,
  dispatch,
}: {
  form: PassengerEditorState;
  dispatch: Dispatch<EditorAction>;
}) {
  // True where the birth date and sex must be entered by hand. A change of document type shows or
  // hides both rows on the next render; hiding them does not clear the values in the form.
  const typed = !readsBirthFromNumber(form.idTypeEN);
  // The four en spaces in the sex label make it as wide as its four-character neighbours: each is
  // half a character wide, so 1 + 4 × 0.5 + 1 = 4.
  return (
    <View style={styles.group}>
      <FieldRow label="乘客姓名">
        <FieldInput
          label="乘客姓名"
          value={form.passNameVal}
          placeholder="与乘船人姓名一致"
          onChangeText={(text) => dispatch({ type: 'nameTyped', text })}
        />
      </FieldRow>
      <FieldRow
        label="证件类型"
        value={idTypeShortLabel(form.idTypeEN)}
        onPress={() => dispatch({ type: 'sheetOpened', sheet: 'idType' })}
      />
      <FieldRow label="证件号码">
        <FieldInput
          label="证件号码"
          value={form.idNoVal}
          placeholder="与乘船人证件一致"
          autoCapitalize="characters"
          autoCorrect={false}
          onChangeText={(text) => dispatch({ type: 'idNoTyped', text })}
        />
      </FieldRow>
      {typed && (
        <>
          <FieldRow
            label="出生日期"
            value={form.birthdayDay}
            placeholder="请设置出生日期"
            onPress={() => dispatch({ type: 'sheetOpened', sheet: 'birthday' })}
          />
          <FieldRow
            label={'性\u2002\u2002\u2002\u2002别'}
            value={form.sex}
            onPress={() => dispatch({ type: 'sheetOpened', sheet: 'sex' })}
          />
        </>
      )}
      <FieldRow label="手机号码" last>
        <FieldInput
          label="手机号码"
          value={form.passPhoneVal}
          placeholder="接收通知信息"
          keyboardType="number-pad"
          maxLength={11}
          onChangeText={(text) => dispatch({ type: 'phoneTyped', text })}
        />
      </FieldRow>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: space.md, backgroundColor: colors.surface, paddingLeft: space.xl },
});
