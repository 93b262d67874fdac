import { useScreenMetrics } from '../../services/useScreenMetrics';
import { staticClasses } from '../StaticClasses/staticClasses';

const useClasses = staticClasses((theme) => ({
  header: { width: '100%', px: '10px', mb: '20px', boxSizing: 'border-box' },
  row: { display: 'flex', justifyContent: 'space-between', alignItems: 'center' },
  title: { m: 0, typography: 'h5', fontWeight: 700 },
  titleOnBand: { m: 0, typography: 'h5', fontWeight: 700, color: theme.palette.topBar.foreground },
}));

/** `onBand`: it sits on the header band, so it takes the top bar's text colour. */
export default function SectionHeader({ title, onBand = false }: { title: string; onBand?: boolean }) {
  const maxWidth = useScreenMetrics().contentWidth;
  const classes = useClasses();
  return (
    <div className={classes.header} style={{ maxWidth }}>
      <div className={classes.row}>
        <h2 className={`MuiTypography-root MuiTypography-h5 ${onBand ? classes.titleOnBand : classes.title}`}>{title}</h2>
        <div />
      </div>
    </div>
  );
}
