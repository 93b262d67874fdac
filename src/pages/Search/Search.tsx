// Searching what is stored: one field, results while typing, recent searches under the
// empty field. The content language is read once, as on the other content screens.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import SearchIcon from '@mui/icons-material/Search';
import Language from '@mui/icons-material/Language';
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { SearchHit } from '../../services/database/searchIndex';
import { Languages } from '../../services/Languages';
import { useNavigator } from '../../services/Navigator';
import { readRecentSearches, withRecent, writeRecentSearches } from '../../services/RecentSearches';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import { openCategory } from '../../widgets/BlogCategoryGrid/BlogCategoryGrid';
import type { ScreenProps } from '../screens';
import RecentSearchList from './RecentSearchList';
import SearchResults from './SearchResults';
import { useContentSearch } from './useContentSearch';

function subscribeOnline(onChange: () => void) {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

export default function Search({ args }: ScreenProps<'Search'>) {
  const [language] = useState(() => Languages.T('LangCode'));
  // Read on every drawing: a language switch redraws the screens already open.
  const title = Languages.T('Search');
  const [text, setText] = useState(() => (typeof args.q === 'string' ? args.q : ''));
  const [recent, setRecent] = useState<string[]>([]);
  const online = useSyncExternalStore(subscribeOnline, () => navigator.onLine);
  const search = useContentSearch(text, language);
  const stack = useNavigator();

  useEffect(() => {
    void readRecentSearches().then(setRecent);
  }, []);

  const updateRecent = (next: string[]) => {
    setRecent(next);
    void writeRecentSearches(next);
  };
  const remember = () => updateRecent(withRecent(recent, text));

  const open = (hit: SearchHit) => {
    remember();
    if (hit.kind === 'category') {
      openCategory(stack, { id: hit.id, title: hit.title, hasSubcategories: hit.hasSubcategories ?? 0 }, 'all');
    } else if (hit.kind === 'answer') {
      stack.push('FaqAnswer', { id: hit.id, title: hit.title });
    } else {
      stack.push('ArticleDetails', { categoryId: hit.categoryId ?? 20, articleId: hit.id, imageUrl: hit.imageUrl ?? '', title: hit.title });
    }
  };

  const empty = text.trim() === '';
  const answered = search.answered !== null && search.answered === text;
  const body = (
    <Box data-search-state={empty ? 'idle' : search.busy ? 'busy' : 'done'}>
      <form
        role="search"
        onSubmit={(event) => {
          event.preventDefault();
          remember();
        }}
      >
        <TextField
          type="search"
          fullWidth
          sx={{ bgcolor: 'background.paper', borderRadius: 1, boxShadow: 2 }}
          autoFocus
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder={Languages.T('SearchPlaceholder')}
          slotProps={{
            htmlInput: { 'aria-label': title, dir: 'auto', enterKeyHint: 'search', maxLength: 10_000 },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
        />
      </form>
      <Box sx={{ height: 4, mt: 0.5 }}>{search.busy && !empty && <LinearProgress aria-hidden />}</Box>
      {empty ? (
        <RecentSearchList
          recent={recent}
          onPick={setText}
          onRemove={(query) => updateRecent(recent.filter((item) => item !== query))}
          onClear={() => updateRecent([])}
        />
      ) : (
        <Box aria-live="polite" aria-busy={search.busy}>
          {answered && search.groups.length === 0 && (
            <Card elevation={1} sx={{ mt: 2, p: 2 }}>
              <Typography color="text.secondary">{Languages.T('NoSearchResults')}</Typography>
            </Card>
          )}
          <SearchResults groups={answered ? search.groups : search.busy ? search.groups : []} onOpen={open} onMore={search.more} />
        </Box>
      )}
      {online && (
        // On a card of its own: the band behind the screen's top has the button's colour.
        <Card elevation={1} sx={{ mt: 2 }}>
          <Button
            fullWidth
            color="inherit"
            startIcon={<Language color="primary" />}
            onClick={() => stack.push('PrivacyPolicy', text.trim() ? { q: text.trim() } : {})}
            sx={{ justifyContent: 'flex-start', px: 2, py: 1.5 }}
          >
            {Languages.T('SearchWebSite')}
          </Button>
        </Card>
      )}
    </Box>
  );

  return <ContentPage title={title} width="content" body={body} />;
}
