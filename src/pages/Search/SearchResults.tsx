// The hits, one group per kind in the order the search gave (best group first): title
// on its own line, the kind, and for texts a snippet with the matched words marked.
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { SearchGroup, SearchHit, SearchKind } from '../../services/database/searchIndex';
import { Languages } from '../../services/Languages';
import MarkedText from './MarkedText';

export const kindKeys = {
  category: 'SearchKindCategory',
  article: 'SearchKindArticle',
  answer: 'SearchKindAnswer',
} as const satisfies Record<SearchKind, string>;

export interface SearchResultsProps {
  groups: readonly SearchGroup[];
  onOpen(hit: SearchHit): void;
  onMore(kind: SearchKind): void;
}

function HitRow({ hit, onOpen }: { hit: SearchHit; onOpen(hit: SearchHit): void }) {
  return (
    <ListItem disablePadding>
      <ListItemButton
        data-kind={hit.kind}
        data-id={hit.id}
        onClick={() => onOpen(hit)}
        sx={{ display: 'block', py: 1.25, borderBottom: 1, borderColor: 'divider' }}
      >
        <Typography component="span" dir="auto" sx={{ display: 'block', fontWeight: 500, fontSize: 16 }}>
          <MarkedText text={hit.title} marks={hit.titleMarks} />
        </Typography>
        <Typography component="span" variant="caption" color="text.secondary" sx={{ display: 'block' }}>
          {Languages.T(kindKeys[hit.kind])}
        </Typography>
        {hit.snippet && (
          <Typography component="span" variant="body2" dir="auto" color="text.secondary" sx={{ display: 'block', mt: 0.5 }}>
            <MarkedText text={hit.snippet} marks={hit.snippetMarks} />
          </Typography>
        )}
      </ListItemButton>
    </ListItem>
  );
}

export default function SearchResults({ groups, onOpen, onMore }: SearchResultsProps) {
  return (
    <>
      {groups.map((group) => (
        <section key={group.kind} aria-label={Languages.T(kindKeys[group.kind])} data-group={group.kind}>
          {/* The heading sits on the card: above it the page may still be the coloured header band. */}
          <Card elevation={1} sx={{ mt: 2 }}>
            <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 500, px: 2, pt: 1.5, pb: 0.5 }}>
              {Languages.T(kindKeys[group.kind])}
            </Typography>
            <List disablePadding>
              {group.hits.map((hit) => (
                <HitRow key={`${hit.kind}:${hit.id}`} hit={hit} onOpen={onOpen} />
              ))}
            </List>
          </Card>
          {group.more && (
            <Button onClick={() => onMore(group.kind)} sx={{ mt: 1 }}>
              {Languages.T('MoreResults')}
            </Button>
          )}
        </section>
      ))}
    </>
  );
}
