/** The order screens' dialogs: a notice to take in, and a question asked before an action. */
import { textsOf } from '../language/texts';
import { showAlert } from '../ui/alert';
import { ordersTexts } from './texts';

/** "提示" with `message` and "确定", which runs `onConfirm` where there is one to run. */
export function tell(message: string, onConfirm?: () => void) {
  const texts = textsOf(ordersTexts);
  if (!onConfirm) return showAlert(texts.alertTitle, message, [{ text: texts.alertConfirm }]);
  showAlert(texts.alertTitle, message, [{ text: texts.alertConfirm, onPress: onConfirm }], {
    cancelable: false,
  });
}

/** "提示" with `question`, "取消" and "确定", which runs `onConfirm`; only a button closes it. */
export function askFirst(question: string, onConfirm: () => void) {
  const texts = textsOf(ordersTexts);
  showAlert(
    texts.alertTitle,
    question,
    [
      { text: texts.alertCancel, style: 'cancel' },
      { text: texts.alertConfirm, onPress: onConfirm },
    ],
    { cancelable: false },
  );
}
