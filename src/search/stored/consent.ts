/** Whether the user has agreed to the service agreement and the privacy policy (`lauchFlag`). */
import { MySorage } from '../../service/store';

export async function hasConsented(): Promise<boolean> {
  return (await MySorage._load('lauchFlag')) === true;
}

export const recordConsent = () => MySorage._sava('lauchFlag', true);
