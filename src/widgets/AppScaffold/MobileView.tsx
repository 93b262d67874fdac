import type { CSSProperties, ReactNode } from 'react';

const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', minHeight: '100%' };

/** The phone and tablet rendering of a screen's content. */
export default function MobileView(props: { child: ReactNode }) {
  return <div style={column}>{props.child}</div>;
}
