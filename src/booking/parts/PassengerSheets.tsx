/** The passenger editor's choices: the document type, the sex and the birth date. */
import type { Dispatch } from 'react';

import { DatePickerModal } from '../../common/DatePickerModal';
import { typicalAdultBirthday } from '../../common/dateWheels';
import { beijingToday } from '../../domain/beijingTime';
import { ID_TYPE_PICKER, ID_TYPES } from '../../domain/identity';
import { ActionSheet } from '../../ui/ActionSheet';
import type { EditorAction, PassengerEditorState } from '../passengerForm';

/**
 * Keeps three pickers mounted and shows the one named by `form.sheet`, so two are never open
 * together. An answer sends one action, either the choice or `sheetClosed`; no close follows a
 * choice, so the reducer has to close the sheet when it stores one.
 */
const SEX_SHEET = ['取消', '男', '女'] as const;
/**
 * The lower bound of the date picker; the upper one is today in Beijing, which rules out a future
 * birth date.
 */
const EARLIEST_BIRTHDAY = '1900-01-01';

export function PassengerSheets({
  form,
  dispatch,
}: {
  form: PassengerEditorState;
  dispatch: Dispatch<EditorAction>;
}) {
  // Index 0 is cancel in both action sheets, so document types are shifted by one: index 1 means
  // `ID_TYPES[0]`. `ID_TYPE_PICKER` must therefore keep the order of `ID_TYPES` after its first
  // entry.
  return (
    <>
      <ActionSheet
        visible={form.sheet === 'idType'}
        title="选择证件类型"
        options={ID_TYPE_PICKER}
        onSelect={(index) =>
          dispatch(
            index === 0 ? { type: 'sheetClosed' } : { type: 'idTypeChosen', code: ID_TYPES[index - 1].code },
          )
        }
      />
      <ActionSheet
        visible={form.sheet === 'sex'}
        title="选择性别"
        options={SEX_SHEET}
        onSelect={(index) =>
          dispatch(
            index === 0
              ? { type: 'sheetClosed' }
              : { type: 'sexChosen', sex: SEX_SHEET[index] as '男' | '女' },
          )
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
