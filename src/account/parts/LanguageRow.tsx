/** The language row: the choice in force, and a sheet to follow the phone or speak one of the app's languages. */
import { useState } from 'react';

import { useLanguageChoice } from '../../common/languageChoice';
import { LANGUAGE_CHOICES, type LanguageChoice } from '../../language/language';
import { useTexts } from '../../language/texts';
import { ActionSheet } from '../../ui/ActionSheet';
import { LANGUAGE_NAMES } from '../languageNames';
import { accountTexts } from '../texts';
import { MenuRow } from './MenuRow';

/**
 * Ties a menu row to an action sheet through one open flag. The name on the row is worked out from
 * the hook's choice at each render, so nothing here keeps a copy of it. A pick goes to the hook's
 * choose, and a cancel leaves the choice alone.
 */
export function LanguageRow({ last }: { last?: boolean }) {
  const texts = useTexts(accountTexts);
  const { choice, choose } = useLanguageChoice();
  const [open, setOpen] = useState(false);
  // Following the phone is named in the language being spoken; the other options keep their fixed
  // names from the table.
  const nameOf = (option: LanguageChoice) =>
    option === 'phone' ? texts.languagePhone : LANGUAGE_NAMES[option];

  return (
    <>
      <MenuRow
        icon="qiehuan1"
        label={texts.language}
        value={nameOf(choice)}
        onPress={() => setOpen(true)}
        last={last}
      />
      <ActionSheet
        visible={open}
        title={texts.language}
        options={[texts.sheetCancel, ...LANGUAGE_CHOICES.map(nameOf)]}
        onSelect={(index) => {
          // The sheet closes on any pick. Cancel sits at index 0 and shifts the choices by one:
          // index 1 picks LANGUAGE_CHOICES[0].
          setOpen(false);
          if (index > 0) choose(LANGUAGE_CHOICES[index - 1]);
        }}
      />
    </>
  );
}
