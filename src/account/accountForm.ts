import { useCallback, useReducer } from 'react';

/** What the user does on an account form: type into a field, or tap a password field's eye. */
type FormAction<F extends string> =
  { type: 'typed'; field: F; text: string } | { type: 'eyeTapped'; field: F };

interface FormState<F extends string> {
  values: Record<F, string>;
  /** Password fields whose text the user chose to see; every masked field starts hidden. */
  shown: Partial<Record<F, boolean>>;
}

function formReducer<F extends string>(state: FormState<F>, action: FormAction<F>): FormState<F> {
  switch (action.type) {
    case 'typed':
      return { ...state, values: { ...state.values, [action.field]: action.text } };
    case 'eyeTapped':
      return { ...state, shown: { ...state.shown, [action.field]: !state.shown[action.field] } };
  }
}

/** The text fields of an account form in one reducer. */
export function useAccountForm<F extends string>(initial: Record<F, string>) {
  const [state, dispatch] = useReducer(formReducer<F>, { values: initial, shown: {} });
  const typed = useCallback((field: F) => (text: string) => dispatch({ type: 'typed', field, text }), []);
  const eyeTapped = useCallback((field: F) => () => dispatch({ type: 'eyeTapped', field }), []);
  const masked = (field: F) => state.shown[field] !== true;
  /** What a password row takes from the form: its text, its typing, whether it is masked, its eye. */
  const passwordField = (field: F) => ({
    value: state.values[field],
    onChangeText: typed(field),
    masked: masked(field),
    onEyePress: eyeTapped(field),
  });
  return { values: state.values, typed, eyeTapped, masked, passwordField };
}
