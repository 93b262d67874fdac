import type { ReactNode } from 'react';
import { cardSx } from '../BlogCard/BlogCard';
import { staticClasses } from '../StaticClasses/staticClasses';

// MUI's elevated card (Paper, elevation 3) as one plain element with a class: the home page
// draws dozens of these, and the component's per-render style work showed in its first render.
const useClasses = staticClasses((theme) => ({
  frame: {
    // The theme's paper colour is its card colour.
    bgcolor: 'background.paper',
    color: 'text.primary',
    transition: theme.transitions.create('box-shadow'),
    boxShadow: theme.shadows[3],
    backgroundImage: 'none',
    overflow: 'hidden',
    ...cardSx,
    p: '10px 10px 20px 10px',
    boxSizing: 'border-box',
  },
  fill: { height: '100%', display: 'flex', flexDirection: 'column' },
}));

const paperClasses = 'MuiPaper-root MuiPaper-elevation MuiPaper-rounded MuiPaper-elevation3 MuiCard-root';

/** The home cards' shell: elevated, rounded, 10 on three sides and 20 below. */
export default function HomeCardFrame({ children, fill = false }: { children: ReactNode; fill?: boolean }) {
  const classes = useClasses();
  return <div className={`${paperClasses} ${classes.frame}${fill ? ` ${classes.fill}` : ''}`}>{children}</div>;
}
