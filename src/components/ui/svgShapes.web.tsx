import { createElement, type ReactNode } from 'react';

// The browser's twin of the SVG shapes: the same <svg>, <circle> and <polyline> elements
// react-native-svg writes on the web, drawn by React DOM itself, which writes the camel-cased
// names as the SVG attributes (`strokeWidth` as `stroke-width` and so on).

interface SvgProps {
  width: number;
  height: number;
  viewBox?: string;
  children: ReactNode;
}

export function Svg({ children, ...attributes }: SvgProps) {
  return createElement('svg', attributes, children);
}

interface Paint {
  fill: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: string;
  strokeDashoffset?: number;
  transform?: string;
  testID?: string;
}

export function Circle({ testID, ...attributes }: Paint & { cx: number; cy: number; r: number }) {
  return createElement('circle', { ...attributes, 'data-testid': testID });
}

export function Polyline({ testID, ...attributes }: Paint & { points: string }) {
  return createElement('polyline', { ...attributes, 'data-testid': testID });
}
