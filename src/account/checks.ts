/**
 * The checks of the account forms. Each runs its steps in a fixed order and gives the message of the
 * first that fails, or null when the form may be sent.
 */
import { isPhoneNumber, isValidPassword } from '../domain/fieldChecks';
import { canonicalIdType, IdentityCodeValid, idNoValid } from '../domain/identity';
import { textsOf } from '../language/texts';
import { accountTexts } from './texts';

type Problem = string | null;

const texts = () => textsOf(accountTexts);

/** The number the verification-code link sends to. The phone-change and removal screens say it is wrong in fewer words. */
export function codeRecipientProblem(phone: string, invalidText: string): Problem {
  if (phone === '') return texts().phoneEmpty;
  if (!isPhoneNumber(phone)) return invalidText;
  return null;
}

/** Login by password: an empty password goes out as the digest of the empty text. */
export function passwordLoginProblem(phone: string): Problem {
  if (phone === '') return texts().enterPhone;
  if (!isPhoneNumber(phone)) return texts().phoneWrong;
  return null;
}

/** Login by SMS code, the phone binding and the registration's first step. */
export function phoneAndCodeProblem(phone: string, code: string): Problem {
  if (phone === '') return texts().phoneEmpty;
  if (code === '') return texts().enterCode;
  if (!isPhoneNumber(phone)) return texts().phoneWrong;
  return null;
}

/** The phone change and the removal check only the code; the link has checked the number. */
export function codeProblem(code: string): Problem {
  return code === '' ? texts().codeEmpty : null;
}

interface NewPassword {
  password: string;
  confirmation: string;
}

/** The password of a new account. The message names a leading letter, the rule does not ask for one. */
export function setPasswordProblem({ password, confirmation }: NewPassword): Problem {
  if (password === '') return texts().passwordEmpty;
  if (confirmation === '') return texts().confirmationEmpty;
  if (password !== confirmation) return texts().newPasswordsDiffer;
  if (!isValidPassword(password)) return texts().passwordRuleLetterFirst;
  return null;
}

/** The forgotten password: the reset sends the phone field as it is. */
export function resetPasswordProblem({
  code,
  password,
  confirmation,
}: NewPassword & { code: string }): Problem {
  if (password !== confirmation) return texts().passwordsDiffer;
  if (code === '') return texts().codeEmpty;
  if (!isValidPassword(password)) return texts().passwordRule;
  return null;
}

export function changePasswordProblem({
  current,
  password,
  confirmation,
}: NewPassword & { current: string }): Problem {
  if (current === '') return texts().enterCurrentPassword;
  if (password === '') return texts().enterNewPassword;
  if (password === current) return texts().newPasswordSameAsCurrent;
  if (confirmation === '') return texts().enterNewPasswordAgain;
  if (password !== confirmation) return texts().newPasswordsDiffer;
  if (!isValidPassword(password)) return texts().passwordRule;
  return null;
}

/** The one-field profile editor; a document number is checked by its document type. */
export function profileTextProblem(value: string, document?: { idType?: string }): Problem {
  if (value === '') return texts().changeEmpty;
  if (document && !documentNumberFits(document.idType, value)) return texts().idNoWrong;
  return null;
}

function documentNumberFits(idType: string | undefined, number: string): boolean {
  const canonical = canonicalIdType(idType);
  if (canonical === 'NI') return IdentityCodeValid(number);
  if (canonical === 'PP' || canonical === 'HP' || canonical === 'TP') return idNoValid(canonical, number);
  return true;
}
