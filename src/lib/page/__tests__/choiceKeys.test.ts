/*
 * Runs choiceKey, a pure function, over a table of keys, roles and positions, and compares the
 * action it gives. Null stands for a key that is left to the browser or the page.
 */
import { choiceKey, type ChoiceKeyAction, type ChoiceRole } from '../choiceKeys';

const press: ChoiceKeyAction = { kind: 'press' };
const move = (to: number): ChoiceKeyAction => ({ kind: 'move', to });

describe('choiceKey', () => {
  // Each row holds a title, the key, the role, the radio's index, the group's count and the
  // expected action. Wrapping is modular: from index 2 of 3, next is (2 + 1) % 3 = 0; from index
  // 0, previous is (0 - 1 + 3) % 3 = 2.
  test.each<[string, string, ChoiceRole, number, number, ChoiceKeyAction]>([
    ['Space chooses a radio', ' ', 'radio', 1, 3, press],
    ['Space ticks a checkbox', ' ', 'checkbox', 0, 1, press],
    ['Space flips a switch', ' ', 'switch', 0, 1, press],
    ['the old name of Space', 'Spacebar', 'checkbox', 0, 1, press],
    ['right goes to the next radio', 'ArrowRight', 'radio', 0, 3, move(1)],
    ['down goes to the next radio', 'ArrowDown', 'radio', 1, 3, move(2)],
    ['next from the last wraps to the first', 'ArrowRight', 'radio', 2, 3, move(0)],
    ['left goes to the previous radio', 'ArrowLeft', 'radio', 2, 3, move(1)],
    ['previous from the first wraps to the last', 'ArrowUp', 'radio', 0, 3, move(2)],
    ['Home goes to the first', 'Home', 'radio', 2, 3, move(0)],
    ['End goes to the last', 'End', 'radio', 0, 3, move(2)],
    ['a lone radio stays', 'ArrowDown', 'radio', 0, 1, move(0)],
    ['arrows leave a checkbox list to the page', 'ArrowDown', 'checkbox', 0, 4, null],
    ['arrows leave a switch alone', 'ArrowRight', 'switch', 0, 1, null],
    ['a radio outside its group does not move', 'ArrowRight', 'radio', -1, 3, null],
    ['Enter is a press already', 'Enter', 'radio', 0, 3, null],
    ['letters do nothing', 'a', 'radio', 0, 3, null],
  ])('%s', (_, key, role, index, count, action) => {
    // Compares by content, as each call builds a new action object.
    expect(choiceKey(key, role, index, count)).toEqual(action);
  });
});
