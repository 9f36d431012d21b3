/*
 * Table-driven checks of how mixed English and Hindi text is cut into language stretches, and how
 * a name is reduced to its English, which builds on that same cut.
 */
import { englishName, isAllHindi, splitHindi } from '@/content/hindi';

describe('splitHindi', () => {
  // case, text, its parts as [text, hindi]
  it.each<[string, string, [string, boolean][]]>([
    ['English alone', 'Sound cues', [['Sound cues', false]]],
    ['Hindi alone, with its full stop', 'साउंड संकेत।', [['साउंड संकेत।', true]]],
    ['Hindi with a number', 'दिन 12 पूरा', [['दिन 12 पूरा', true]]],
    [
      'a category and its Hindi',
      'Normal · सामान्य ',
      [
        ['Normal · ', false],
        ['सामान्य', true],
        [' ', false],
      ],
    ],
    [
      'Hindi between English',
      'Rest · साँस लें, पानी पीएँ · then go',
      [
        ['Rest · ', false],
        ['साँस लें, पानी पीएँ', true],
        [' · then go', false],
      ],
    ],
    ['nothing', '', []],
  ])('%s', (_, text, parts) => {
    expect(splitHindi(text).map((part) => [part.text, part.hindi])).toEqual(parts);
    // The parts must join back to the exact input, spaces and separators included, so no character
    // is lost or doubled at a cut.
    expect(
      splitHindi(text)
        .map((part) => part.text)
        .join(''),
    ).toBe(text);
  });

  it('takes a Latin letter as English, digits and signs as either', () => {
    expect(isAllHindi('हिंदी')).toBe(true);
    expect(isAllHindi('12 · हिंदी')).toBe(true);
    expect(isAllHindi('Hindi हिंदी')).toBe(false);
    // At least one Devanagari character is required, so a bare number counts as English and
    // splitHindi gives it back as one English part.
    expect(isAllHindi('12')).toBe(false);
  });
});

describe('englishName', () => {
  // Dropping the Hindi leaves stray separators to tidy: "BMI 22.0, Normal , FIT level" loses the
  // space before its comma, and "None — " its trailing dash.
  it.each([
    ['Knee pain, घुटने का दर्द', 'Knee pain'],
    ["None — I'm all good, कोई समस्या नहीं", "None — I'm all good"],
    ['None — कोई समस्या नहीं', 'None'],
    ['BMI 22.0, Normal सामान्य, FIT level', 'BMI 22.0, Normal, FIT level'],
    ['हिंदी', 'हिंदी'],
    ['Sound cues', 'Sound cues'],
  ])('%s → %s', (name, english) => {
    expect(englishName(name)).toBe(english);
  });
});
