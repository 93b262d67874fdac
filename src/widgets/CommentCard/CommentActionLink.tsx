import Typography from '@mui/material/Typography';

/** "Like" or "Comment" under a comment: looks tappable, changes nothing. */
export default function CommentActionLink({ text }: { text: string }) {
  return (
    <Typography variant="caption" component="span" sx={{ cursor: 'pointer' }}>
      {text}
    </Typography>
  );
}
