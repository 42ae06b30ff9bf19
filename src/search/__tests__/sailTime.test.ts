import { sailTimeText } from '../sailTime';

test.each([
  ['6小时30分', 'zh', '6小时30分'],
  ['6小时30分', 'en', '6 h 30 min'],
  ['2小时', 'en', '2 h'],
  ['45分钟', 'en', '45 min'],
  ['1小时05分', 'en', '1 h 5 min'],
  // Anything else is shown as the service sent it.
  ['约3小时', 'en', '约3小时'],
  ['', 'en', ''],
  ['90', 'en', '90'],
] as const)('%j in %s reads %j', (sailTime, language, text) => {
  expect(sailTimeText(sailTime, language)).toBe(text);
});
