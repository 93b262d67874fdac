import type { CSSProperties, ReactNode } from 'react';

export interface CustomTriangleClipperProps {
  children?: ReactNode;
  style?: CSSProperties;
}

/** Keeps the triangle of top-left, top-right and bottom-left corners. Physical corners on
 * purpose: an inline style is not mirrored for right-to-left pages. */
export default function CustomTriangleClipper({ children, style }: CustomTriangleClipperProps) {
  return <div style={{ ...style, clipPath: 'polygon(0 0, 100% 0, 0 100%)' }}>{children}</div>;
}
