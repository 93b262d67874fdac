// A screen of stored articles (favourites, history), read from the database only (no
// server), in the language of the moment the screen was created. The screens differ
// only in their title, their store operation, their empty text and what the reader may
// take away: the whole history (after a question), or one favourite at a time (with an undo).
import DeleteSweepOutlined from '@mui/icons-material/DeleteSweepOutlined';
import HeartBrokenOutlined from '@mui/icons-material/HeartBrokenOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { responsiveColumns } from '../../constants/style';
import type { Blog } from '../../objects/Blog';
import { Languages, type TranslationKey } from '../../services/Languages';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import { useContent } from '../../services/database/useContent';
import { clearHistory, setFavourite } from '../../services/database/contentQueries';
import HistoryTimeLine from '../../widgets/HistoryTimeLine/HistoryTimeLine';

/**
 * Pass a read function with a stable identity: it is a dependency of the load, and an arrow
 * function written inline would be a new value at each drawing. Without removal the list offers
 * neither a clear button nor remove buttons.
 */
export interface StoredArticlesPageProps {
  titleKey: TranslationKey;
  /** A query of contentQueries. */
  read: (language: string) => Promise<readonly Blog[]>;
  /** The empty state's text. */
  emptyKey: TranslationKey;
  /** What the reader may take away from the list. */
  removal?: 'clearAll' | 'unfavourite';
}

/**
 * The loaded rows are never edited here. Removed favourites are filtered out while drawing, so an
 * undo needs no new read and the card returns to its old place.
 */
export default function StoredArticlesPage({ titleKey, read, emptyKey, removal }: StoredArticlesPageProps) {
  // Read on every drawing: a language switch redraws the screens already open.
  const title = Languages.T(titleKey);
  // The number itself means nothing: raising it changes the load's dependencies, which makes the
  // store be read again.
  const [readings, setReadings] = useState(0);
  const result = useContent(read, [read, readings]);
  const { deviceType } = useScreenMetrics();
  const columns = responsiveColumns(deviceType, 'history');
  const [asking, setAsking] = useState(false);
  // Favourites taken away in this visit: hidden at once, the store follows.
  const [removed, setRemoved] = useState<ReadonlySet<number>>(new Set());
  // Holds the latest removal only. Removing article 5 after article 3 replaces 3 here, and 3 stays
  // in the removed set with no undo left for it.
  const [undo, setUndo] = useState<Blog | null>(null);
  const undoButton = useRef<HTMLButtonElement>(null);
  const askTitleId = useId();
  // Taken from the read result and not from the app's present language, so that after a language
  // switch a write still concerns the rows this list shows.
  const language = result.language;

  // The remove control pressed is gone with its card: focus moves to the undo.
  useEffect(() => {
    // Effects run after the notice is in the page, so the ref is set by then. A second removal
    // puts another article in undo, which runs this again and moves focus back to the button.
    if (undo) undoButton.current?.focus();
  }, [undo]);

  const unfavourite = useCallback(
    (blog: Blog) => {
      // A new Set is needed because React compares state by identity; adding to the old one would
      // cause no redraw.
      setRemoved((set) => new Set(set).add(blog.id));
      setUndo(blog);
      setFavourite(blog.id, language, false).catch((error: unknown) => console.log('Could not remove a favourite: ' + String(error)));
    },
    [language],
  );

  // Goes in the opposite order to a removal: the store is written first and the card returns only
  // if that succeeds. Clearing undo before the write takes the button away while it runs. After a
  // failure the card stays hidden and the notice does not return.
  const putBack = async () => {
    const last = undo;
    setUndo(null);
    if (!last) return;
    try {
      await setFavourite(last.id, language, true);
      // Starts from the newest set, not the one seen at the press, so an article removed while the
      // write was running stays hidden.
      setRemoved((set) => {
        const next = new Set(set);
        next.delete(last.id);
        return next;
      });
    } catch (error) {
      console.log('Could not put the favourite back: ' + String(error));
    }
  };

  // The article's title is part of the label, so that a screen reader can tell the otherwise equal
  // buttons apart.
  const endAction = useCallback(
    (blog: Blog) => {
      const label = Languages.T('RemoveFavourite').replace('{title}', blog.title);
      return (
        <Tooltip title={label}>
          <IconButton
            size="small"
            aria-label={label}
            onClick={() => unfavourite(blog)}
            data-remove-favourite={blog.id}
            sx={{ bgcolor: 'background.paper', boxShadow: 1, '&:hover': { bgcolor: 'background.paper' } }}
          >
            <HeartBrokenOutlined fontSize="small" />
          </IconButton>
        </Tooltip>
      );
    },
    [unfavourite],
  );

  // The new read follows even when the clearing failed, so the list shows what the store really
  // holds instead of assuming it is empty.
  const clear = async () => {
    setAsking(false);
    try {
      await clearHistory();
    } catch (error) {
      console.log('Could not clear the history: ' + String(error));
    }
    setReadings((n) => n + 1);
  };

  // With no rows there is nothing to clear, so the button is absent. After a clearing it goes by
  // itself once the new read comes back empty.
  const actions =
    removal === 'clearAll' && result.rows.length > 0 ? (
      <Tooltip title={Languages.T('ClearHistory')}>
        <IconButton
          color="inherit"
          aria-label={Languages.T('ClearHistory')}
          onClick={() => setAsking(true)}
          data-clear-history=""
          sx={{ p: '12px' }}
        >
          <DeleteSweepOutlined />
        </IconButton>
      </Tooltip>
    ) : undefined;

  // The status box is drawn even without a message, because screen readers announce text added to
  // an existing live region more reliably than a region that appears together with its text.
  const notice = (
    <Box role="status" data-favourite-undo="" sx={{ px: 2 }}>
      {undo && (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2, py: 1 }}>
          <Typography variant="body2" dir="auto">
            {Languages.T('FavouriteRemoved').replace('{title}', undo.title)}
          </Typography>
          <Button ref={undoButton} size="small" variant="outlined" onClick={() => void putBack()} sx={{ minHeight: 36 }}>
            {Languages.T('LessonUndo')}
          </Button>
        </Box>
      )}
    </Box>
  );

  return (
    <>
      <ContentPage
        title={title}
        width="content"
        result={result}
        emptyText={Languages.T(emptyKey)}
        actions={actions}
        render={(blogs) => {
          // Removals can empty the list after a read that was not empty: one row read and then
          // removed leaves one in blogs and none in shown. The empty text is then drawn here, with
          // the undo still above it.
          const shown = removed.size ? blogs.filter((blog) => !removed.has(blog.id)) : blogs;
          return (
            <>
              {removal === 'unfavourite' && notice}
              {shown.length === 0 ? (
                <Typography color="text.secondary" sx={{ textAlign: 'center', px: 2, py: 4 }}>
                  {Languages.T(emptyKey)}
                </Typography>
              ) : (
                <HistoryTimeLine blogs={shown} columns={columns} endAction={removal === 'unfavourite' ? endAction : undefined} />
              )}
            </>
          );
        }}
      />
      {removal === 'clearAll' && (
        <Dialog open={asking} onClose={() => setAsking(false)} aria-labelledby={askTitleId} data-clear-history-dialog="">
          <DialogTitle id={askTitleId}>{Languages.T('ClearHistory')}</DialogTitle>
          <DialogContent>
            <DialogContentText>{Languages.T('ClearHistoryConfirm')}</DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => setAsking(false)}>{Languages.T('Cancel')}</Button>
            <Button color="error" onClick={() => void clear()}>
              {Languages.T('Clear')}
            </Button>
          </DialogActions>
        </Dialog>
      )}
    </>
  );
}
