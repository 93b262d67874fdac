// Styles that do not depend on an element's props, turned into class names once per theme
// and style cache. An `sx` on every element is resolved, serialised and hashed again on each
// render; the dashboard renders dozens of cards, and that work was most of its first render.
import type { EmotionCache } from '@emotion/cache';
import { __unsafe_useEmotionCache as useEmotionCache, css, type CSSObject } from '@emotion/react';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';

export type StaticSheet<K extends string> = (theme: Theme) => Record<K, SxProps<Theme>>;

/**
 * A hook giving the sheet's class names. Each entry takes the same values as `sx` (theme
 * paths, spacing, breakpoints) and goes through the page's style cache, so right-to-left
 * text gets its mirrored rules as before. A class that styles a MUI component wraps its
 * rules in `'&&'`, to win over the component's own class whatever their order.
 */
export function staticClasses<K extends string>(sheet: StaticSheet<K>): () => Record<K, string> {
  const built = new WeakMap<Theme, WeakMap<EmotionCache, Record<K, string>>>();
  return function useStaticClasses() {
    const theme = useTheme();
    const cache = useEmotionCache();
    if (!cache) throw new Error('staticClasses: no style cache');
    let forTheme = built.get(theme);
    if (!forTheme) {
      forTheme = new WeakMap();
      built.set(theme, forTheme);
    }
    let classes = forTheme.get(cache);
    if (!classes) {
      classes = insertSheet(sheet(theme), theme, cache);
      forTheme.set(cache, classes);
    }
    return classes;
  };
}

function insertSheet<K extends string>(rules: Record<K, SxProps<Theme>>, theme: Theme, cache: EmotionCache): Record<K, string> {
  const classes = {} as Record<K, string>;
  for (const key of Object.keys(rules) as K[]) {
    const serialized = css(theme.unstable_sx(rules[key]) as CSSObject);
    const name = `${cache.key}-${serialized.name}`;
    // Inserted once; the same rules elsewhere share the class.
    if (cache.inserted[serialized.name] === undefined) cache.insert(`.${name}`, serialized, cache.sheet, true);
    classes[key] = name;
  }
  return classes;
}
