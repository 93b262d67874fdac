/*
 * Keeps a local copy of an article's favourite mark and changes it only once the store confirms
 * the write.
 */
import IconButton from '@mui/material/IconButton';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { useState } from 'react';
import { setFavourite } from '../../services/database/contentQueries';
import { Languages } from '../../services/Languages';

/** The heart of the reader's top bar: shows the stored mark and flips it. */
export default function FavouriteButton({ articleId, language, initial }: { articleId: number; language: string; initial: boolean }) {
  // Read at mount only; the reader page keys this button by the stored mark, so a changed mark
  // mounts a new one.
  const [marked, setMarked] = useState(initial);
  const [busy, setBusy] = useState(false);
  const toggle = async () => {
    // Disables the button during the write, so a second press cannot start from the old mark.
    setBusy(true);
    const next = !marked;
    try {
      // A false answer leaves the heart unchanged.
      if (await setFavourite(articleId, language, next)) setMarked(next);
    } catch (error) {
      console.log('Error saving the favourite mark: ' + String(error));
    } finally {
      setBusy(false);
    }
  };
  return (
    <IconButton
      color="inherit"
      aria-label={Languages.T('Favourite')}
      aria-pressed={marked}
      disabled={busy}
      onClick={() => void toggle()}
      sx={{ p: '12px' }}
    >
      {marked ? <Favorite /> : <FavoriteBorder />}
    </IconButton>
  );
}
