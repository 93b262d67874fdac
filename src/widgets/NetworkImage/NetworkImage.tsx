// A picture from the content server in a box of fixed size: the box stands (empty)
// while the picture loads, and for good when it fails or its address is not a web
// address, so cards never change height under the reader's finger.
import Box from '@mui/material/Box';
import { useState, type CSSProperties } from 'react';
import { loadableWebAddress } from '../../utils/WebAddress';

export interface NetworkImageProps {
  address: string;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  /** Width over height, when the box takes its height from its width. */
  aspectRatio?: number;
  maxHeight?: CSSProperties['maxHeight'];
  radius: number | string;
  /** Extra layout for the box inside a flex row or column. */
  flex?: CSSProperties['flex'];
  minHeight?: CSSProperties['minHeight'];
}

export default function NetworkImage({
  address,
  width = '100%',
  height,
  aspectRatio,
  maxHeight,
  radius,
  flex,
  minHeight,
}: NetworkImageProps) {
  const src = loadableWebAddress(address);
  // Keyed by address: a new address gets its chance even after an old one failed.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const showPicture = src !== undefined && failedSrc !== src;
  return (
    <Box
      data-network-image=""
      sx={{
        width,
        height,
        aspectRatio: aspectRatio === undefined ? undefined : String(aspectRatio),
        maxHeight,
        minHeight,
        flex,
        flexShrink: flex === undefined ? 0 : undefined,
        borderRadius: typeof radius === 'number' ? `${radius}px` : radius,
        overflow: 'hidden',
        bgcolor: 'action.hover',
      }}
    >
      {showPicture && (
        <Box
          component="img"
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onError={() => setFailedSrc(src)}
          sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </Box>
  );
}
