// The dashboard's sections, in the server's order. Loaded apart from the bottom page's
// first chunk: it arrives while the sections are being fetched.
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { nextTask } from '../../utils/nextTask';
import type { DeviceType } from '../../services/Responsive';
import { useScreen } from '../../services/Navigator';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import { menuBackground } from '../../widgets/AppScaffold/AppBackground';
import ContentColumn from '../../widgets/AppScaffold/ContentColumn';
import { startDrawersCode } from '../../widgets/AppScaffold/drawersCode';
import { markFirstScreenSettled } from '../../services/firstScreen';
import ErrorBoundary from '../../widgets/ErrorBoundary/ErrorBoundary';
import SectionHeader from '../../widgets/SectionHeader/SectionHeader';
import HomeCarousel from './HomeCarousel';
import HomeGrid from './HomeGrid';
import HomeList from './HomeList';
import type { HomeSection } from '../../objects/HomeSection';
import { staticClasses } from '../../widgets/StaticClasses/staticClasses';
import { carouselPageRatio, homeColumns, isFrontPage, layoutOf } from './homeSections';

const useClasses = staticClasses((theme) => ({
  page: { display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' },
  section: { width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', mb: '15px' },
  inset: { px: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' },
  insetApart: { px: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center' },
  band: {
    width: '100%',
    py: '16px',
    bgcolor: theme.palette.primary.main,
    backgroundImage: `url(${menuBackground})`,
    backgroundRepeat: 'repeat',
    backgroundPosition: 'center',
  },
  bandInner: { width: '100%', mx: 'auto' },
}));

/**
 * How many sections are on the page: one more a task after each commit, each built in a
 * transition, so React builds it in slices between which the page paints and answers
 * input, and no single task builds a whole section, let alone the page.
 */
function useSectionsShown(total: number): number {
  const [shown, setShown] = useState(0);
  // Under another screen (an address opened directly) the sections wait for the dashboard
  // to come on top, and leave the page to the screen on top meanwhile.
  const { isTop } = useScreen();
  useEffect(() => {
    // With the sections in, the menus' code, so a tap on a menu finds it there. Not sooner:
    // its requests and its start would come between the first pictures and their paint.
    if (shown >= total && total > 0) {
      startDrawersCode();
      markFirstScreenSettled();
    }
    if (shown >= total || !isTop) return;
    let live = true;
    const next = () => live && startTransition(() => setShown(shown + 1));
    // The first one at once: the page is empty until it comes.
    if (shown === 0) next();
    else void nextTask().then(next);
    return () => {
      live = false;
    };
  }, [shown, total, isTop]);
  return shown;
}

export default function DashboardSections({ sections, deviceType }: { sections: readonly HomeSection[]; deviceType: DeviceType }) {
  const shown = useSectionsShown(sections.length);
  const classes = useClasses();
  return (
    <div className={classes.page}>
      {sections.slice(0, shown).map((section, index) => (
        <div key={index} data-home-section={section.type ?? ''} className={classes.section}>
          <ContentBox deviceType={deviceType} padding="10px 10px 0 10px">
            {/* The first heading is drawn on the header band. */}
            <SectionHeader title={section.title} onBand={index === 0} />
          </ContentBox>
          <ErrorBoundary what={`home section ${section.type ?? ''}`}>
            <SectionBody section={section} deviceType={deviceType} settled={shown >= sections.length} />
          </ErrorBoundary>
        </div>
      ))}
      {/* Room for the sections still to come: the page has its scroll bar from the first one
          on, so the sections already shown keep their width as the others join. */}
      {shown < sections.length && <div style={{ height: '100vh', flexShrink: 0 }} />}
    </div>
  );
}

function SectionBody({ section, deviceType, settled }: { section: HomeSection; deviceType: DeviceType; settled: boolean }) {
  const { width, contentWidth } = useScreenMetrics();
  const columns = homeColumns(deviceType, width, section.type);
  switch (layoutOf(section.type)) {
    case 'carousel':
      return (
        <CarouselBand
          items={section.items}
          label={section.title}
          pageRatio={carouselPageRatio(deviceType, width)}
          maxWidth={isFrontPage(deviceType, width) ? contentWidth : undefined}
          settled={settled}
        />
      );
    case 'grid':
      return (
        <ContentBox deviceType={deviceType} padding="0 10px">
          <HomeGrid items={section.items} columns={columns} />
        </ContentBox>
      );
    default:
      return (
        <ContentBox deviceType={deviceType} padding="0 10px">
          <HomeList items={section.items} columns={columns} />
        </ContentBox>
      );
  }
}

/** As wide as the content area allows, with the section's own inset and, off phones, the page gap. */
function ContentBox({ deviceType, padding, children }: { deviceType: DeviceType; padding: string; children: ReactNode }) {
  const classes = useClasses();
  return (
    <ContentColumn sx={{ p: padding, boxSizing: 'border-box' }}>
      <div className={deviceType === 'mobile' ? classes.inset : classes.insetApart}>{children}</div>
    </ContentColumn>
  );
}

// Square pages on a wide screen would stand taller than the window, a card of mostly
// empty space; past this width the carousel stops growing and the band frames it.
const squareCarouselMaxWidth = 600;

function CarouselBand({
  items,
  label,
  pageRatio,
  maxWidth,
  settled,
}: {
  items: readonly unknown[];
  label: string;
  pageRatio: number;
  maxWidth?: number;
  settled: boolean;
}) {
  const classes = useClasses();
  return (
    <div className={classes.band}>
      <div className={classes.bandInner} style={{ maxWidth: pageRatio === 1 ? squareCarouselMaxWidth : maxWidth }}>
        <HomeCarousel items={items} pageRatio={pageRatio} label={label} settled={settled} />
      </div>
    </div>
  );
}
