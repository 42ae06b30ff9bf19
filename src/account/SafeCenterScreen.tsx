/** The security centre: the phone number and the password. */
import { View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { formStyles } from './parts/formPieces';
import { MenuGroup, MenuRow } from './parts/MenuRow';
import { useStoredUsername } from './useStoredUsername';

/**
 * The stored username serves as the phone number in the first row, because registration stores the
 * mobile number under that name. The password row shows no value.
 */
export function SafeCenterScreen({ navigation }: ScreenProps<'SafeCenter'>) {
  const username = useStoredUsername();

  return (
    <View style={formStyles.framed}>
      <MenuGroup>
        <MenuRow label="修改手机" value={username} onPress={() => navigation.navigate('ModifyPhone')} />
        <MenuRow label="修改密码" onPress={() => navigation.navigate('ModifyPsw')} last />
      </MenuGroup>
    </View>
  );
}
