// The category's picture: as wide as the card and at least as tall as its own
// proportions. In a card of fixed height it grows into what the texts leave, up to 3:4
// upright, cropped from the middle (about as far as a centred motif stays whole), so a
// short description leaves no empty band. Until it has loaded (and for good when it fails
// or its address is not a web address) an empty box of the usual proportions holds its
// place, so the card never jumps about.
import { useState, type CSSProperties } from 'react';
import { cssRadius, sImageBorderRadius } from '../../constants/style';
import { loadableWebAddress } from '../../utils/WebAddress';
import { staticClasses } from '../StaticClasses/staticClasses';

const placeholderRatio = 4 / 3;
const pictureStyle: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' };
const useClasses = staticClasses(() => ({
  frame: {
    width: '100%',
    borderRadius: cssRadius(sImageBorderRadius),
    overflow: 'hidden',
    // Grows ahead of the texts (the card is the inline-size container).
    flex: '100 0 auto',
    maxHeight: `${(4 / 3) * 100}cqi`,
    bgcolor: 'action.hover',
  },
}));

export default function CategoryPicture({ address }: { address: string }) {
  const src = loadableWebAddress(address);
  // Keyed by address, so a new address starts from the placeholder again.
  const [outcome, setOutcome] = useState<{ src: string; ratio?: number } | null>(null);
  const settled = outcome && outcome.src === src ? outcome : null;
  const ratio = settled?.ratio ?? placeholderRatio;
  const failed = settled !== null && settled.ratio === undefined;
  return (
    <div data-category-picture className={useClasses().frame} style={{ aspectRatio: String(ratio) }}>
      {src && !failed && (
        <img
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={(event) => {
            const img = event.currentTarget;
            const known = img.naturalWidth > 0 && img.naturalHeight > 0;
            setOutcome({ src, ratio: known ? img.naturalWidth / img.naturalHeight : placeholderRatio });
          }}
          onError={() => setOutcome({ src })}
          style={pictureStyle}
        />
      )}
    </div>
  );
}
