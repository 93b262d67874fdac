/*
 * Draws text as a real button that looks like plain text, so it can take keyboard focus; with
 * neither callback nor route, a tap does nothing.
 */
import type { RouteName } from '../../services/navigationTypes';
import Link from '@mui/material/Link';
import type { CSSProperties } from 'react';
import { useNavigator } from '../../services/Navigator';

export interface TextLinkProps {
  text: string;
  /**
   * A colour given here is kept, otherwise the surrounding one is inherited; textAlign comes from
   * its own prop.
   */
  style?: CSSProperties;
  route?: RouteName | '';
  onTap?: () => void;
  textAlign?: CSSProperties['textAlign'];
}

/** A tappable text: runs its callback, then opens its route on top when it has one. */
export default function TextLink({ text, style, route = '', onTap, textAlign = 'start' }: TextLinkProps) {
  const navigator = useNavigator();
  return (
    <Link
      component="button"
      type="button"
      underline="none"
      onClick={() => {
        onTap?.();
        // Reached only if the callback returned normally; an exception in it prevents the
        // navigation.
        if (route !== '') navigator.pushNamed(route);
      }}
      sx={{
        ...style,
        textAlign,
        cursor: 'pointer',
        display: 'inline-flex',
        alignItems: 'center',
        font: 'inherit',
        color: style?.color ?? 'inherit',
      }}
    >
      {text}
    </Link>
  );
}
