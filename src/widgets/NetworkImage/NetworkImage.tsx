// A picture from the content server in a box of fixed size: the box stands (empty)
// while the picture loads, and for good when it fails or its address is not a web
// address, so cards never change height under the reader's finger. A picture stays
// hidden (so it is never decoded for drawing) until its size is known: one over the pixel
// limit takes gigabytes once drawn, and is treated as failed instead.
import { useState, type CSSProperties } from 'react';
import { loadableWebAddress } from '../../utils/WebAddress';
import { staticClasses } from '../StaticClasses/staticClasses';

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

const useClasses = staticClasses(() => ({
  box: { overflow: 'hidden', bgcolor: 'action.hover' },
  picture: { display: 'block', width: '100%', height: '100%', objectFit: 'cover' },
}));

/** Pictures larger than this many pixels are not drawn. */
export const pictureDrawLimit = 16 * 1024 * 1024;

// Lists render the same few addresses again and again; parsing each is not free.
const checked = new Map<string, string | undefined>();
function loadable(address: string): string | undefined {
  if (checked.has(address)) return checked.get(address);
  if (checked.size > 500) checked.clear();
  const src = loadableWebAddress(address);
  checked.set(address, src);
  return src;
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
  const classes = useClasses();
  const src = loadable(address);
  // Keyed by address: a new address gets its chance even after an old one failed.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const [sizedSrc, setSizedSrc] = useState<string | null>(null);
  const showPicture = src !== undefined && failedSrc !== src;
  return (
    <div
      data-network-image=""
      className={classes.box}
      style={{
        width,
        height,
        aspectRatio: aspectRatio === undefined ? undefined : String(aspectRatio),
        maxHeight,
        minHeight,
        flex,
        flexShrink: flex === undefined ? 0 : undefined,
        borderRadius: typeof radius === 'number' ? `${radius}px` : radius,
      }}
    >
      {showPicture && (
        <img
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onError={() => setFailedSrc(src)}
          onLoad={(event) => {
            const { naturalWidth, naturalHeight } = event.currentTarget;
            if (naturalWidth * naturalHeight > pictureDrawLimit) {
              console.log(`Left out a picture of ${naturalWidth}×${naturalHeight} pixels: ${src}`);
              setFailedSrc(src);
            } else setSizedSrc(src);
          }}
          style={sizedSrc === src ? undefined : { visibility: 'hidden' }}
          className={classes.picture}
        />
      )}
    </div>
  );
}
