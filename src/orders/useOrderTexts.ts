/**
 * The order screens' texts in the language spoken, the shared rules' texts (document types) beside
 * them, and amounts as the screens write them ("￥402.80").
 */
import { domainTexts } from '../language/domain/texts';
import { moneyText } from '../language/formats';
import { useLanguage } from '../language/language';
import { textsIn } from '../language/texts';
import { ordersTexts } from './texts';

export function useOrderTexts() {
  const language = useLanguage();
  return {
    texts: textsIn(ordersTexts, language),
    domainTexts: textsIn(domainTexts, language),
    yuan: (amount: string) => moneyText(amount, 'wideSign', language),
  };
}
