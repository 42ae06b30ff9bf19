/** The passenger editor's fields; the birth date and the sex are asked only where the number does not give them. */
import type { Dispatch } from 'react';
import { StyleSheet, View } from 'react-native';

import { idTypeShortLabel } from '../../domain/identity';
import { domainTexts } from '../../language/domain/texts';
import { useTexts } from '../../language/texts';
import { colors, space } from '../../ui/theme';
import { type EditorAction, type PassengerEditorState, readsBirthFromNumber } from '../passengerForm';
import { bookingTexts } from '../texts';
import { FieldInput, FieldRow } from './FieldRow';

export function PassengerFields({
  form,
  dispatch,
}: {
  form: PassengerEditorState;
  dispatch: Dispatch<EditorAction>;
}) {
  const typed = !readsBirthFromNumber(form.idTypeEN);
  const texts = useTexts(bookingTexts);
  const domain = useTexts(domainTexts);
  return (
    <View style={styles.group}>
      <FieldRow label={texts.passengerName}>
        <FieldInput
          label={texts.passengerName}
          value={form.passNameVal}
          placeholder={texts.namePlaceholder}
          onChangeText={(text) => dispatch({ type: 'nameTyped', text })}
        />
      </FieldRow>
      <FieldRow
        label={texts.idType}
        value={idTypeShortLabel(form.idTypeEN, domain)}
        onPress={() => dispatch({ type: 'sheetOpened', sheet: 'idType' })}
      />
      <FieldRow label={texts.idNo}>
        <FieldInput
          label={texts.idNo}
          value={form.idNoVal}
          placeholder={texts.idNoPlaceholder}
          autoCapitalize="characters"
          autoCorrect={false}
          onChangeText={(text) => dispatch({ type: 'idNoTyped', text })}
        />
      </FieldRow>
      {typed && (
        <>
          <FieldRow
            label={texts.birthday}
            value={form.birthdayDay}
            placeholder={texts.birthdayPlaceholder}
            onPress={() => dispatch({ type: 'sheetOpened', sheet: 'birthday' })}
          />
          <FieldRow
            label={texts.sex}
            value={texts[form.sex]}
            onPress={() => dispatch({ type: 'sheetOpened', sheet: 'sex' })}
          />
        </>
      )}
      <FieldRow label={texts.mobile} last>
        <FieldInput
          label={texts.mobile}
          value={form.passPhoneVal}
          placeholder={texts.phonePlaceholder}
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
