/** The profile's rows: the names, gender and birth date, then the document. */
import type { ShownProfile } from '../profile';
import type { ProfileEditorState } from '../profileEditor';
import { MenuGroup, MenuRow } from './MenuRow';

/**
 * Lays out the profile in two groups and hands each tap to the caller's handler; nothing is edited
 * or stored here. The texts come from shown, while profile mostly tells whether a text is a real
 * value or only a prompt.
 */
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

/**
 * Name, document type and number count as prompts when their profile field is empty. Gender is
 * judged by its text, so the literal compared here must match the prompt that shown.gender
 * carries, or the prompt would look like a value. The birth date's prompt is put in here, since
 * shown.birthday may be empty.
 */
export function ProfileRows(props: ProfileRowsProps) {
  const { shown, profile } = props;
  return (
    <>
      <MenuGroup>
        <MenuRow label="用户名" value={shown.loginName} onPress={props.onLoginName} />
        <MenuRow
          label="姓名"
          value={shown.userName}
          valueIsPrompt={!profile.userName}
          onPress={props.onUserName}
        />
        <MenuRow
          label="性别"
          value={shown.gender}
          valueIsPrompt={shown.gender === '请设置性别'}
          onPress={props.onGender}
        />
        <MenuRow
          label="出生日期"
          value={shown.birthday || '请设置出生日期'}
          valueIsPrompt={!shown.birthday}
          onPress={props.onBirthday}
          last
        />
      </MenuGroup>
      <MenuGroup>
        <MenuRow
          label="证件类型"
          value={shown.idTypeLabel}
          valueIsPrompt={!profile.idType}
          onPress={props.onIdType}
        />
        <MenuRow
          label="证件号码"
          value={shown.idNo}
          valueIsPrompt={!profile.idNo}
          onPress={props.onIdNo}
          last
        />
      </MenuGroup>
    </>
  );
}
