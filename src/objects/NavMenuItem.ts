/*
 * Defines the shape shared by all menu rows, whatever their type.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import type { TranslationKey } from '../services/Languages';
import type { RouteName } from '../services/navigationTypes';

export type NavMenuItemType = 'header' | 'menu' | 'dialog' | 'menu_switch' | 'menu_utils' | 'section' | 'spacer';

export interface NavMenuItem {
  /**
   * An empty text means the row leads nowhere, as with headers and sections.
   */
  readonly route: RouteName | '';
  readonly title: TranslationKey | '';
  readonly icon?: SvgIconComponent;
  readonly type: NavMenuItemType;
  readonly image?: string;
}
