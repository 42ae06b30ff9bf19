/** The one-field editor of the profile: a user name, a personal name or a document number. */
import { useLayoutEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { Icon } from '../common/Icon';
import { FeedbackHost, useScreenFeedback } from '../common/useScreenFeedback';
import { scaleSize } from '../ui/metrics';
import { Text } from '../ui/Text';
import { colors, space } from '../ui/theme';
import { profileTextProblem } from './checks';
import { FieldInput, formStyles } from './parts/formPieces';
import type { TextItem } from './routes';

/**
 * Keyed by typeValue. The Record type makes the compiler demand a text for each TextItem, so a new
 * item cannot be added without its placeholder.
 */
const PLACEHOLDERS: Record<TextItem, string> = {
  loginName: '输入新用户名',
  userName: '输入姓名',
  idNo: '输入证件号',
};

/**
 * Sends nothing itself: the checked text goes to the opener through callBack, and the opener saves
 * it. The field starts empty instead of showing the present value.
 */
export function ModifyUserInfoScreen({ navigation, route }: ScreenProps<'ModifyUserInfo'>) {
  const { title, type, typeValue, idType, callBack } = route.params;
  const [value, setValue] = useState('');
  const { toast } = useScreenFeedback();

  // The header button lives outside this component's own view, so its handler has to be handed
  // over again whenever the text changes. Without value among the dependencies the button would
  // save an earlier text. A layout effect sets the title before the screen is painted.
  useLayoutEffect(() => {
    const save = () => {
      Keyboard.dismiss();
      // Type '6' is the document number, whose check also needs the document type; the other items
      // are checked by their text alone.
      const problem = profileTextProblem(value, type === '6' ? { idType } : undefined);
      if (problem) return toast.show(problem);
      // Called before going back, and without waiting for a result. With type '2', typeValue
      // 'loginName' and the text "abc" the change is { type: '2', typeValue: 'loginName', value:
      // 'abc' }, with no idType key at all; only type '6' adds one.
      callBack({ type, typeValue, value, ...(type === '6' ? { idType } : {}) });
      navigation.goBack();
    };
    navigation.setOptions({
      title,
      headerRight: () => (
        <Pressable accessibilityRole="button" onPress={save} style={styles.save} hitSlop={8}>
          <Text type="bodyLarge" style={styles.saveText}>
            确定
          </Text>
        </Pressable>
      ),
    });
  }, [navigation, title, type, typeValue, idType, callBack, value, toast]);

  return (
    <View style={formStyles.framed}>
      <View style={styles.field}>
        <FieldInput
          value={value}
          onChangeText={setValue}
          placeholder={PLACEHOLDERS[typeValue]}
          maxLength={20}
          autoFocus
        />
        {value !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清空"
            onPress={() => setValue('')}
            hitSlop={10}
          >
            <Icon name="cuowuguanbiquxiao-yuankuang" color={colors.glyphLight} size={scaleSize(18)} />
          </Pressable>
        ) : null}
      </View>
      <FeedbackHost toast={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space.md,
    height: scaleSize(50),
    paddingHorizontal: space.xl,
    backgroundColor: colors.surface,
  },
  save: { paddingHorizontal: space.xl, paddingVertical: space.sm },
  saveText: { color: colors.white },
});
