import type { SvgIconComponent } from '@mui/icons-material';
import type { TranslationKey } from '../services/Languages';

export type NavMenuItemType = 'header' | 'menu' | 'dialog' | 'menu_switch' | 'menu_utils' | 'section' | 'spacer';

export interface NavMenuItem {
  readonly route: string;
  readonly title: TranslationKey | '';
  readonly icon?: SvgIconComponent;
  readonly type: NavMenuItemType;
  readonly image?: string;
}
