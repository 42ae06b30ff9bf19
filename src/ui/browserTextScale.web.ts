/**
 * A browser draws a field's text at the size it is given: the user's text size is applied by the app,
 * within the limit the text's role leaves it, as the app's `Text` applies it.
 */
import { useFontScale } from './fontScale';
import { effectiveFontScale } from './fontScaling';

export function useBrowserTextScale(most: number): number {
  return effectiveFontScale(useFontScale(), most);
}
