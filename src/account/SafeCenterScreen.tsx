/** The security centre: the phone number and the password. */
import { View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { useTexts } from '../language/texts';
import { formStyles } from './parts/formPieces';
import { MenuGroup, MenuRow } from './parts/MenuRow';
import { accountTexts } from './texts';
import { useStoredUsername } from './useStoredUsername';

export function SafeCenterScreen({ navigation }: ScreenProps<'SafeCenter'>) {
  const texts = useTexts(accountTexts);
  const username = useStoredUsername();

  return (
    <View style={formStyles.framed}>
      <MenuGroup>
        <MenuRow
          label={texts.changePhone}
          value={username}
          onPress={() => navigation.navigate('ModifyPhone')}
        />
        <MenuRow label={texts.changePassword} onPress={() => navigation.navigate('ModifyPsw')} last />
      </MenuGroup>
    </View>
  );
}
