// A section of a topic: it fetches its questions as soon as it exists, so every box of a
// page asks at once, and keeps its expanded flag for as long as the page is open.
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { insetRowRing } from '../../services/focusRing';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { BlogCategory } from '../../objects/BlogCategory';
import { ListItemUtils } from '../../utils/ListItemUtils';
import FaqListItem from '../FaqListItem/FaqListItem';
import { BusyIndicator } from '../ResultView/BusyIndicator';
import { Languages } from '../../services/Languages';
import { articlesOf } from '../../services/database/contentQueries';
import { useContent } from '../../services/database/useContent';

/**
 * Renders one of three things: a ring while pending, a plain card without a button when there are
 * no rows, or a card whose heading toggles the list. The hooks stand above the early returns
 * because React needs them to run in the same order on every render.
 */
export default function FaqCategoryBox({ category }: { category: BlogCategory }) {
  const [expanded, setExpanded] = useState(false);
  const listId = useId();
  // The language arrives as an argument, so category.id is the one outside value the query reads
  // and the one listed beside it.
  const result = useContent((language) => articlesOf(category.id, language, 'all'), [category.id]);

  // Has to come before the row count, or a section still loading could be announced as empty.
  if (result.pending) return <BusyIndicator />;
  // The failure is consulted only when there are no rows; rows that did arrive are listed
  // regardless. With no rows, a failure of 'server' gives ServerFailed, and no failure at all
  // gives NoQuestionsYet.
  if (result.rows.length === 0) {
    // The section keeps its place and title; the line under it says why it is empty.
    const why = result.failure === 'offline' ? 'NoDataAvailable' : result.failure === 'server' ? 'ServerFailed' : 'NoQuestionsYet';
    return (
      <Card
        data-faq-section={category.id}
        data-empty-state={result.failure ?? 'empty'}
        elevation={1}
        sx={{ my: '6px', borderRadius: '12px' }}
      >
        <Box sx={{ px: '20px', py: '16px' }}>
          <Typography variant="h6" component="h3" sx={{ overflowWrap: 'break-word' }}>
            {category.title}
          </Typography>
          <Typography color="text.secondary" sx={{ mt: '4px' }}>
            {Languages.T(why)}
          </Typography>
        </Box>
      </Card>
    );
  }
  // From here there is at least one question, so the radius helper never gets a length of zero.
  const questions = result.rows;
  // The list is mounted only while expanded, so the id in aria-controls matches an element only
  // then. Row keys join id and position: if question 7 came at positions 0 and 2, the keys 7:0 and
  // 7:2 would still differ.
  return (
    <Card data-faq-section={category.id} elevation={1} sx={{ my: '6px', borderRadius: '12px' }}>
      <ButtonBase
        aria-expanded={expanded}
        aria-controls={listId}
        onClick={() => setExpanded((open) => !open)}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          px: '20px',
          py: '16px',
          textAlign: 'start',
          ...insetRowRing,
        }}
      >
        <Typography variant="h6" component="h3" sx={{ flex: 1, minWidth: 0, overflowWrap: 'break-word' }}>
          {category.title}
        </Typography>
        {expanded ? <KeyboardArrowUp aria-hidden /> : <KeyboardArrowDown aria-hidden />}
      </ButtonBase>
      {expanded && (
        <Box id={listId} sx={{ pb: '20px' }}>
          {questions.map((question, index) => (
            <FaqListItem
              key={`${question.id}:${index}`}
              blog={question}
              borderRadius={ListItemUtils.getListItemRadius(index, questions.length)}
            />
          ))}
        </Box>
      )}
    </Card>
  );
}
