/*
 * Checks how a name is tidied for display and that the tidying does not replace what was typed.
 * shownName turns line breaks and tabs into single spaces, keeps at most three combining marks on
 * a letter, and gives undefined when nothing visible is left. The editor's field holds the tidied
 * name, so toProfileInput also takes the stored one to tell an untouched field from a changed one.
 */
import { editableName, shownName } from '@/program/names';
import { formFromProfile, toProfileInput } from '@/program/profileForm';
import type { HealthProfile } from '@/program/profile';

const PROFILE: HealthProfile = { gender: 'female', fitnessLevel: 'fit', issues: [], age: 30 };

describe('a name as the app draws it', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['a plain name', 'Asha Rao', 'Asha Rao'],
    ['a Devanagari name with its marks', 'क्षितिज शर्मा', 'क्षितिज शर्मा'],
    ['a name in an emoji', '💪', '💪'],
    ['a right-to-left override, kept (the drawing isolates it)', '\u202EMeera', '\u202EMeera'],
    ['96 marks on one letter, three kept', `A${'\u0301'.repeat(96)}`, `A${'\u0301'.repeat(3)}`],
    ['line breaks, on one line', 'Asha\nRao\r\n\nK', 'Asha Rao K'],
    ['a tab and a line separator', 'Asha\tRao\u2028K', 'Asha Rao K'],
    ['zero-width characters only, as no name', '\u200B\u200C\u200D\u2060\uFEFF', undefined],
    ['marks and spaces only, as no name', ' \u0301\u0301 ', undefined],
    ['no name', undefined, undefined],
  ])('%s', (_name, typed, shown) => {
    expect(shownName(typed)).toBe(shown);
  });

  it('is saved from the editor as typed while its field is left as shown', () => {
    // Both the line break and the ten marks are changed for the field, so saving the field's text
    // would lose them.
    const typed = `Asha\nRao${'\u0301'.repeat(10)}`;
    const form = formFromProfile({ ...PROFILE, name: typed });
    expect(form.name).toBe(editableName(typed));
    expect(form.name).toBe(`Asha Rao${'\u0301'.repeat(3)}`);
    expect(toProfileInput(form, 'c', typed).name).toBe(typed);
    // Once changed in the field, the name is what the field holds.
    expect(toProfileInput({ ...form, name: 'Asha R' }, 'c', typed).name).toBe('Asha R');
  });
});
