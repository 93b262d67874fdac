import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A page heading on the header band; without a title it takes no room. */
export default function PageHeader({ title }: { title?: string }) {
  if (!title) return null;
  return (
    <Box sx={{ width: '100%', px: '20px', pt: '20px', pb: '10px', boxSizing: 'border-box' }}>
      <Typography variant="h5" component="h2" sx={{ color: (theme) => theme.palette.topBar.foreground, fontWeight: 700 }}>
        {title}
      </Typography>
    </Box>
  );
}
