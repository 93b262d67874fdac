// The style cache for right-to-left languages: every rule flipped (left for right, margins,
// paddings, shadows) as Emotion inserts it. Its own chunk: a left-to-right start never loads
// cssjanus.
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
