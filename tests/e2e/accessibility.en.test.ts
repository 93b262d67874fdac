// An axe scan (WCAG 2.2 AA) of every screen in English, with the side menu and the appearance menu open too.
import { accessibilitySuite } from './axeScan';

accessibilitySuite('en');
