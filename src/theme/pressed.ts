/** How every pressable looks while it is held down. */
export const pressedStyle = Object.freeze({ opacity: 0.85 } as const);
