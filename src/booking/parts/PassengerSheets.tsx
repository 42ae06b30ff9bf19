/** The passenger editor's choices: the document type, the sex and the birth date. */
import type { Dispatch } from 'react';

import { DatePickerModal } from '../../common/DatePickerModal';
import { typicalAdultBirthday } from '../../common/dateWheels';
import { beijingToday } from '../../domain/beijingTime';
import { ID_TYPES, idTypePicker } from '../../domain/identity';
import { domainTexts } from '../../language/domain/texts';
import { useTexts } from '../../language/texts';
import { ActionSheet } from '../../ui/ActionSheet';
import type { EditorAction, PassengerEditorState } from '../passengerForm';
import { bookingTexts } from '../texts';

const SEXES = ['male', 'female'] as const;
const EARLIEST_BIRTHDAY = '1900-01-01';

export function PassengerSheets({
  form,
  dispatch,
}: {
  form: PassengerEditorState;
  dispatch: Dispatch<EditorAction>;
}) {
  const texts = useTexts(bookingTexts);
  const domain = useTexts(domainTexts);
  return (
    <>
      <ActionSheet
        visible={form.sheet === 'idType'}
        title={texts.chooseIdType}
        options={idTypePicker(domain)}
        onSelect={(index) =>
          dispatch(
            index === 0 ? { type: 'sheetClosed' } : { type: 'idTypeChosen', code: ID_TYPES[index - 1].code },
          )
        }
      />
      <ActionSheet
        visible={form.sheet === 'sex'}
        title={texts.chooseSex}
        options={[texts.cancel, ...SEXES.map((sex) => texts[sex])]}
        onSelect={(index) =>
          dispatch(index === 0 ? { type: 'sheetClosed' } : { type: 'sexChosen', sex: SEXES[index - 1] })
        }
      />
      <DatePickerModal
        visible={form.sheet === 'birthday'}
        value={form.birthdayDay || undefined}
        opensOn={typicalAdultBirthday(beijingToday())}
        min={EARLIEST_BIRTHDAY}
        max={beijingToday()}
        onConfirm={(day) => dispatch({ type: 'birthdayChosen', day })}
        onCancel={() => dispatch({ type: 'sheetClosed' })}
      />
    </>
  );
}
