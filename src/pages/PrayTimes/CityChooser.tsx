import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import MyLocationOutlined from '@mui/icons-material/MyLocationOutlined';
import { useEffect, useMemo, useState } from 'react';
import { cityName, loadCityCatalogue, type City, type CityCatalogue } from '../../services/cityCatalogue';
import { Languages } from '../../services/Languages';

export interface CityChooserProps {
  onClose(): void;
  onChoose(city: City): void;
  onUseLocation(): void;
}

type ListState = { kind: 'loading' } | { kind: 'ready'; catalogue: CityCatalogue } | { kind: 'failed' };

/** A search over the bundled city list, fetched when the dialog opens. */
export default function CityChooser({ onClose, onChoose, onUseLocation }: CityChooserProps) {
  const [list, setList] = useState<ListState>({ kind: 'loading' });
  const [query, setQuery] = useState('');
  const language = Languages.currentLocale();
  const countries = useMemo(() => regionNames(language), [language]);

  // Mounted for each opening, so a list that failed is asked for again next time.
  useEffect(() => {
    let shown = true;
    loadCityCatalogue().then(
      (catalogue) => shown && setList({ kind: 'ready', catalogue }),
      () => shown && setList({ kind: 'failed' }),
    );
    return () => {
      shown = false;
    };
  }, []);

  const results = list.kind === 'ready' ? list.catalogue.search(query) : [];

  return (
    <Dialog open onClose={onClose} fullWidth maxWidth="xs" aria-labelledby="choose-city-title">
      <DialogTitle id="choose-city-title">{Languages.T('ChooseCity')}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          label={Languages.T('PrayCitySearch')}
          value={query}
          onChange={(event) => setQuery(event.target.value.slice(0, 80))}
          slotProps={{ htmlInput: { 'data-city-search': true, autoComplete: 'off', enterKeyHint: 'search' } }}
        />
        {list.kind === 'loading' && (
          <Typography role="status" sx={{ mt: 1 }}>
            {Languages.T('PrayCityLoading')}
          </Typography>
        )}
        {list.kind === 'failed' && (
          <Typography role="alert" color="error" sx={{ mt: 1 }}>
            {Languages.T('PrayCityListFailed')}
          </Typography>
        )}
        {list.kind === 'ready' && query.trim() !== '' && results.length === 0 && (
          <Typography role="status" sx={{ mt: 1 }}>
            {Languages.T('PrayCityNone')}
          </Typography>
        )}
        <List dense aria-label={Languages.T('ChooseCity')}>
          {results.map((city) => (
            <ListItem key={`${city.name}|${city.country}|${city.province}|${city.latitude}`} disablePadding>
              <ListItemButton onClick={() => onChoose(city)}>
                <ListItemText
                  primary={cityName(city, language)}
                  secondary={[city.province !== city.name ? city.province : '', countries?.of(city.country) ?? city.country]
                    .filter(Boolean)
                    .join(language === 'ar' ? '، ' : ', ')}
                />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </DialogContent>
      <DialogActions>
        <Button startIcon={<MyLocationOutlined />} onClick={onUseLocation}>
          {Languages.T('PrayUseLocation')}
        </Button>
        <Button onClick={onClose}>{Languages.T('PrayClose')}</Button>
      </DialogActions>
    </Dialog>
  );
}

export function regionNames(language: string): Intl.DisplayNames | undefined {
  try {
    return new Intl.DisplayNames([language], { type: 'region' });
  } catch {
    return undefined;
  }
}
