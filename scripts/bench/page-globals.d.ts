// What the bench's init scripts (scripts/bench-page.mjs) leave on the benchmarked page.
export {};

declare global {
  interface Window {
    /** Milliseconds after navigation at which the first screen was drawn. */
    __benchShown?: number;
    /** Starts one press-to-drawn timing; resolves to its milliseconds. */
    __benchArm?: (target: { selector: string; label: string }) => Promise<number>;
    /** The timing `__benchArm` started last. */
    __benchTiming?: Promise<number>;
  }
}
