import Box from '@mui/material/Box';

/** One page dot: an orange pill for the page in view, a white circle for the others. */
export default function PageDot({ active }: { active: boolean }) {
  return (
    <Box
      data-active={active || undefined}
      sx={{
        width: active ? 24 : 8,
        height: 8,
        mx: '4px',
        borderRadius: '12px',
        bgcolor: active ? '#FF9800' : '#FFFFFF',
        transition: 'width 250ms ease, background-color 250ms ease',
      }}
    />
  );
}
