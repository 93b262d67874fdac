import type { SvgIconComponent } from '@mui/icons-material';

export type NavMenuItemType = 'header' | 'menu' | 'dialog' | 'menu_switch' | 'menu_utils' | 'section' | 'spacer' | string;

export interface NavMenuItem {
  readonly route: string;
  readonly title: string;
  readonly icon?: SvgIconComponent;
  readonly type: NavMenuItemType;
  readonly image?: string;
}
