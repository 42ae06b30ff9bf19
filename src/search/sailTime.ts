/**
 * A crossing's length, as the voyage card writes it: in Chinese as the service sent it; in English
 * read as hours and minutes ("6 h 30 min"), or as sent where the service's text reads otherwise.
 */
import { SAIL_TIME } from '../domain/serviceValues';
import type { Language } from '../language/language';

export function sailTimeText(sailTime: string, language: Language): string {
  const read = language === 'en' ? SAIL_TIME.exec(sailTime) : null;
  if (!read || (read[1] === undefined && read[2] === undefined)) return sailTime;
  const [, hours, minutes] = read;
  return [hours && `${Number(hours)} h`, minutes && `${Number(minutes)} min`].filter(Boolean).join(' ');
}
