import { execFileSync } from 'node:child_process';
import path from 'node:path';

// Every component and hook stays such that the React Compiler can compile it, for the day it is
// switched on. Run in a process of its own: the compiler is slow inside Jest's sandbox.
describe('the React Compiler', () => {
  it('compiles every component and hook of the app', () => {
    const script = path.join(__dirname, 'react-compiler.cjs');
    const { compiled, left } = JSON.parse(execFileSync('node', [script], { encoding: 'utf8' })) as {
      compiled: string[];
      left: string[];
    };
    expect(left).toEqual([]);
    // Among them the hooks whose effects start work, written without lint exceptions.
    expect(compiled).toEqual(
      expect.arrayContaining(['useLaunchTarget', 'useReminderSettings', 'useYourData']),
    );
  }, 120_000);
});
