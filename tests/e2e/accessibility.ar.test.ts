// An axe scan (WCAG 2.2 AA) of every screen in Arabic, with the side menu and the appearance menu open too.
import { accessibilitySuite } from './axeScan';

accessibilitySuite('ar');
