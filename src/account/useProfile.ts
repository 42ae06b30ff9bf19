/**
 * The profile kept by the service: read when the screen opens, each change saved on its own. A text
 * typed in the one-field editor shows once the service has kept it.
 */
import { type Dispatch, useEffect } from 'react';

import type { ServiceCall } from '../common/useServiceCall';
import type { UserInfoChange } from '../service/api/account';
import { currentToken, storedUsername } from '../service/session';
import type { Toast } from '../ui/Toast';
import { textChangeRequest } from './profile';
import type { ProfileEditorAction } from './profileEditor';
import type { TextItemChange } from './routes';

export function useProfile(run: ServiceCall, toast: Toast, dispatch: Dispatch<ProfileEditorAction>) {
  useEffect(() => {
    void (async () => {
      const token = (await currentToken()) ?? '';
      const result = await run('/mobile_userInfo_query', { token });
      if (!result.ok) return;
      const { loginName, userName, userGender, userBirthday, idType, idNo } = result.answer;
      dispatch({
        type: 'profileLoaded',
        profile: { loginName, userName, userGender, userBirthday, idType, idNo },
        storedUsername: await storedUsername(),
      });
    })();
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = async (request: (token: string) => UserInfoChange) => {
    const token = (await currentToken()) ?? '';
    const result = await run('/mobile_userInfo_modify', request(token));
    if (result.ok) toast.show('修改成功');
    return result.ok;
  };

  const textSaved = async (change: TextItemChange) => {
    if (await save((token) => textChangeRequest(change, token))) {
      dispatch({ type: 'textSaved', change });
    }
  };

  return { save, textSaved };
}
