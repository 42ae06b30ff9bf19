/** The security centre: the phone number and the password. */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { MySorage } from '../service/store';
import { formStyles } from './parts/formPieces';
import { MenuGroup, MenuRow } from './parts/MenuRow';

export function SafeCenterScreen({ navigation }: ScreenProps<'SafeCenter'>) {
  const [username, setUsername] = useState('');

  useEffect(() => {
    void MySorage._load('username').then((stored) => setUsername(stored ?? ''));
  }, []);

  return (
    <View style={formStyles.framed}>
      <MenuGroup>
        <MenuRow label="修改手机" value={username} onPress={() => navigation.navigate('ModifyPhone')} />
        <MenuRow label="修改密码" onPress={() => navigation.navigate('ModifyPsw')} last />
      </MenuGroup>
    </View>
  );
}
