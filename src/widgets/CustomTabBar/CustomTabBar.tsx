import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, type ReactNode } from 'react';
import { sTabBarIndicator } from '../../constants/style';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import { useScaffold } from '../AppScaffold/ScaffoldContext';

export interface CustomTabBarProps {
  tabs: readonly string[];
  views: readonly ReactNode[];
  header?: ReactNode;
  padding?: { top?: number; right?: number; bottom?: number; left?: number };
}

/** Tabs on the primary band above swipeable pages; the controller is the page frame's. */
export default function CustomTabBar({ tabs, views, header, padding = {} }: CustomTabBarProps) {
  const { width: screenWidth } = useScreenMetrics();
  const theme = useTheme();
  const { tabIndex, setTabIndex } = useScaffold();
  const pager = useRef<HTMLDivElement>(null);
  const rtl = theme.direction === 'rtl';

  // Selecting a tab slides the pager; a swipe that settles on a page selects its tab.
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const target = tabIndex * el.clientWidth * (rtl ? -1 : 1);
    if (Math.abs(el.scrollLeft - target) > 1) el.scrollTo({ left: target, behavior: 'smooth' });
  }, [tabIndex, rtl]);

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    if (index !== tabIndex && Math.abs(Math.abs(el.scrollLeft) - index * el.clientWidth) < 2) setTabIndex(index);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      <Box sx={{ width: screenWidth, maxWidth: '100%', bgcolor: theme.palette.topBar.background, boxShadow: 'none' }}>
        {header}
        <Box
          sx={{ pt: `${padding.top ?? 0}px`, pr: `${padding.right ?? 0}px`, pb: `${padding.bottom ?? 0}px`, pl: `${padding.left ?? 0}px` }}
        >
          <Tabs
            value={tabIndex}
            onChange={(_, value: number) => setTabIndex(value)}
            variant="fullWidth"
            textColor="inherit"
            slotProps={{ indicator: { sx: { height: 2, backgroundColor: sTabBarIndicator(theme) } } }}
            sx={{ color: theme.palette.topBar.foreground }}
          >
            {tabs.map((label) => (
              <Tab key={label} label={label} sx={{ textTransform: 'none', color: 'inherit', opacity: 1 }} />
            ))}
          </Tabs>
        </Box>
      </Box>
      <Box
        ref={pager}
        onScroll={onScroll}
        sx={{ flex: 1, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {views.map((view, index) => (
          <Box key={index} role="tabpanel" sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', overflowY: 'auto' }}>
            {view}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
