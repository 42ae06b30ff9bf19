/**
 * The keyboard's height over the window's foot, where the phone's system does not resize the app for
 * the keyboard and the app must hear it itself. iOS tells the avoiding view of every change of the
 * keyboard's frame: nothing to hear here.
 */
export function useKeyboardInset(): number | null {
  return null;
}
