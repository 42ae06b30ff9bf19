/** The profile screen's state: the record the service keeps, and which of its choices is open. */
import type { UserProfile } from '../service/api/account';
import { withTextChange } from './profile';
import type { TextItemChange } from './routes';

/**
 * The choices that open over the profile screen; the text items have no entry here because their
 * change arrives as `textSaved`.
 */
type Sheet = 'gender' | 'birthday' | 'idType';

/**
 * `sheet` holds a single value, so two choices can't be open together; null means none is.
 */
export interface ProfileEditorState {
  profile: UserProfile;
  storedUsername: string | null;
  sheet: Sheet | null;
}

export type ProfileEditorAction =
  | { type: 'profileLoaded'; profile: UserProfile; storedUsername: string | null }
  | { type: 'sheetOpened'; sheet: Sheet }
  | { type: 'sheetClosed' }
  | { type: 'itemChosen'; change: Partial<UserProfile> }
  | { type: 'textSaved'; change: TextItemChange };

export function profileEditorReducer(
  state: ProfileEditorState,
  action: ProfileEditorAction,
): ProfileEditorState {
  // Each case returns a new object and leaves the old state untouched, as React needs to notice a
  // change.
  switch (action.type) {
    case 'profileLoaded':
      // `sheet` is carried over, so a record that arrives while a choice is open doesn't close it.
      return { ...state, profile: action.profile, storedUsername: action.storedUsername };
    case 'sheetOpened':
      return { ...state, sheet: action.sheet };
    case 'sheetClosed':
      return { ...state, sheet: null };
    case 'itemChosen':
      // Closing and merging happen in one update. `{ userGender: '1' }` replaces the gender alone,
      // and the other fields keep their values.
      return { ...state, sheet: null, profile: { ...state.profile, ...action.change } };
    case 'textSaved':
      return { ...state, profile: withTextChange(state.profile, action.change) };
  }
}

/**
 * Holds the place until `profileLoaded` replaces the whole record, so `profile` is never null and
 * its readers need no check.
 */
const NO_PROFILE: UserProfile = {
  loginName: '',
  userName: '',
  userGender: '',
  userBirthday: '',
  idType: '',
  idNo: '',
};

export const INITIAL_PROFILE_EDITOR: ProfileEditorState = {
  profile: NO_PROFILE,
  storedUsername: null,
  sheet: null,
};
