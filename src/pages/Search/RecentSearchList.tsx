// The last searches under the empty field: a tap searches again, the cross forgets one.
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import History from '@mui/icons-material/History';
import { Languages } from '../../services/Languages';

export interface RecentSearchListProps {
  recent: readonly string[];
  onPick(query: string): void;
  onRemove(query: string): void;
  onClear(): void;
}

export default function RecentSearchList({ recent, onPick, onRemove, onClear }: RecentSearchListProps) {
  if (recent.length === 0) return null;
  return (
    <section aria-label={Languages.T('RecentSearches')}>
      {/* On the card, not on the coloured band behind it, where a primary-coloured button cannot be seen. */}
      <Card elevation={1} sx={{ mt: 2 }}>
        <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', pl: 2, pr: 1, pt: 1 }}>
          <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 500 }}>
            {Languages.T('RecentSearches')}
          </Typography>
          <Button size="small" color="inherit" onClick={onClear}>
            {Languages.T('ClearAll')}
          </Button>
        </Stack>
        <List dense disablePadding>
          {recent.map((query) => (
            <ListItem
              key={query}
              disablePadding
              secondaryAction={
                <IconButton edge="end" aria-label={`${Languages.T('RemoveRecentSearch')}: ${query}`} onClick={() => onRemove(query)}>
                  <Close fontSize="small" />
                </IconButton>
              }
            >
              <ListItemButton onClick={() => onPick(query)}>
                <ListItemIcon sx={{ minWidth: 36 }}>
                  <History fontSize="small" />
                </ListItemIcon>
                <ListItemText primary={query} slotProps={{ primary: { noWrap: true, dir: 'auto' } }} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </Card>
    </section>
  );
}
