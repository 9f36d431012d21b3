import type { Page } from '@playwright/test';

/**
 * From the next page on, notes the address of the script that registers each module with Metro's
 * `__d`, as often as one does: a script that is loaded and run registers its modules, one only
 * fetched does not. `definedBy` reads the list.
 */
export async function noteModuleDefinitions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const definedBy: string[] = [];
    (window as unknown as { e2eDefinedBy: string[] }).e2eDefinedBy = definedBy;
    let define: ((...args: unknown[]) => unknown) | undefined;
    function noted(this: unknown, ...args: unknown[]) {
      const script = document.currentScript;
      definedBy.push(script instanceof HTMLScriptElement ? script.src : '');
      return define?.apply(this, args);
    }
    Object.defineProperty(window, '__d', {
      configurable: true,
      get: () => (define ? noted : undefined),
      set: (value: (...args: unknown[]) => unknown) => {
        define = value;
      },
    });
  });
}

/** The scripts that have registered modules so far, one entry per module (see above). */
export function definedBy(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { e2eDefinedBy: string[] }).e2eDefinedBy]);
}
