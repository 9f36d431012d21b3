import { execFileSync } from 'node:child_process';
import path from 'node:path';

// Jest's own transform does not run the React Compiler, so a component or hook it leaves alone
// shows only here. Run in a process of its own: the compiler is slow inside Jest's sandbox.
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
