import type { CSSProperties, ReactNode } from 'react';
import { isAndroid } from '../platform/Platform';
import './common.css';

/** Scrolling content without the overscroll glow on Android; the platform's default elsewhere. */
export function MyBehavior({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div className={`vorin-behavior${isAndroid() ? ' vorin-no-glow' : ''}`} style={style}>
      {children}
    </div>
  );
}
