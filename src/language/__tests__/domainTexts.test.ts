/*
 * Checks that the identity rules write document names from the table they are handed: the English
 * one taken from domainTexts, or Chinese when the argument is left out. An unknown code such as XX
 * yields the prompt to choose a type, as full and short label alike.
 */
import { idType, idTypePicker, idTypeShortLabel } from '../../domain/identity';
import { domainTexts } from '../domain/texts';
import { textsIn } from '../texts';

const english = textsIn(domainTexts, 'en');

describe('the shared rules write their texts in the language handed to them', () => {
  test.each([
    ['PP', '护照', '护照', 'Passport', 'Passport'],
    [
      'HTPP',
      '港澳居民来往内地通行证',
      '回乡证',
      'Mainland travel permit for Hong Kong and Macao residents',
      'HK/Macao permit',
    ],
    ['XX', '请选择证件类型', '请选择证件类型', 'Choose a document type', 'Choose a document type'],
  ])('document %s: "%s" ("%s"), "%s" ("%s")', (code, label, short, englishLabel, englishShort) => {
    // Without a table the rules write the service's Chinese, as the local service answers.
    expect([idType(code), idTypeShortLabel(code)]).toEqual([label, short]);
    expect([idType(code, english), idTypeShortLabel(code, english)]).toEqual([englishLabel, englishShort]);
  });

  test('the document picker offers cancel first in either language', () => {
    // Only the first three entries are compared, so the order after Passport is left open.
    expect(idTypePicker(english).slice(0, 3)).toEqual(['Cancel', 'Resident identity card', 'Passport']);
    expect(idTypePicker().slice(0, 3)).toEqual(['取消', '身份证', '护照']);
  });
});
