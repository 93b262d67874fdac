// Background skins by number; none ship in this release, so every page is plain.
export type BgSkin = Readonly<{
  gradient?: 'linear' | 'radial';
  colors?: readonly string[];
  image?: string;
  repeat?: string;
  fit?: string;
}>;

export const bgSkins: Readonly<Record<number, BgSkin>> = {};

export const pageHeaderIcons: readonly string[] = ['avatar', 'settings'];
