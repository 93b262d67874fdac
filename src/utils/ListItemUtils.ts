// Corners, insets and separators by list position, so a column of items reads as one
// rounded card cut by hairlines, with no hairline under the last item.
import type { Theme } from '@mui/material/styles';
import { sCardRadius, sDivider } from '../constants/style';
import type { CornerRadii, EdgeInsets } from '../constants/style';

export interface ListItemDecoration {
  backgroundColor: 'transparent';
  /** Colour of the 1 px bottom edge. */
  borderBottomColor: string;
  /** The bottom edge drawn inside the box, ready for sx. */
  boxShadow: string;
}

const isFirst = (index: number) => index === 0;
const isLast = (index: number, length: number) => length === index + 1;

export class ListItemUtils {
  static getListItemRadius(index: number, length: number): CornerRadii {
    const top = isFirst(index) ? sCardRadius : 0;
    const bottom = isLast(index, length) ? sCardRadius : 0;
    return { topLeft: top, topRight: top, bottomRight: bottom, bottomLeft: bottom };
  }

  static getListItemPadding(index: number, length: number): EdgeInsets {
    return { top: isFirst(index) ? 20 : 0, right: 0, bottom: isLast(index, length) ? 20 : 0, left: 0 };
  }

  static getListItemDecoration(context: Theme, index: number, length: number): ListItemDecoration {
    const color = isLast(index, length) ? 'transparent' : sDivider(context);
    return { backgroundColor: 'transparent', borderBottomColor: color, boxShadow: `inset 0 -1px 0 0 ${color}` };
  }
}
