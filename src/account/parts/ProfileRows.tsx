/** The profile's rows: the names, gender and birth date, then the document. */
import { useTexts } from '../../language/texts';
import type { ShownProfile } from '../profile';
import type { ProfileEditorState } from '../profileEditor';
import { accountTexts } from '../texts';
import { MenuGroup, MenuRow } from './MenuRow';

interface ProfileRowsProps {
  shown: ShownProfile;
  profile: ProfileEditorState['profile'];
  onLoginName(): void;
  onUserName(): void;
  onGender(): void;
  onBirthday(): void;
  onIdType(): void;
  onIdNo(): void;
}

export function ProfileRows(props: ProfileRowsProps) {
  const texts = useTexts(accountTexts);
  const { shown, profile } = props;
  return (
    <>
      <MenuGroup>
        <MenuRow label={texts.loginName} value={shown.loginName} onPress={props.onLoginName} />
        <MenuRow
          label={texts.userName}
          value={shown.userName}
          valueIsPrompt={!profile.userName}
          onPress={props.onUserName}
        />
        <MenuRow
          label={texts.gender}
          value={shown.gender}
          valueIsPrompt={shown.gender === texts.setGender}
          onPress={props.onGender}
        />
        <MenuRow
          label={texts.birthday}
          value={shown.birthday || texts.setBirthday}
          valueIsPrompt={!shown.birthday}
          onPress={props.onBirthday}
          last
        />
      </MenuGroup>
      <MenuGroup>
        <MenuRow
          label={texts.idType}
          value={shown.idTypeLabel}
          valueIsPrompt={!profile.idType}
          onPress={props.onIdType}
        />
        <MenuRow
          label={texts.idNo}
          value={shown.idNo}
          valueIsPrompt={!profile.idNo}
          onPress={props.onIdNo}
          last
        />
      </MenuGroup>
    </>
  );
}
