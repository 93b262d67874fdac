import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { Languages } from '../../services/Languages';

export interface QiblaPanelProps {
  /** Degrees clockwise from true north. */
  bearing: number;
  /** The bearing as text in the interface language. */
  bearingText: string;
}

/** The device's compass heading while the browser reports an absolute orientation; undefined otherwise. */
function useCompassHeading(): number | undefined {
  const [heading, setHeading] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (typeof window === 'undefined' || !('ondeviceorientationabsolute' in window)) return;
    const onOrientation = (event: DeviceOrientationEvent) => {
      if (!event.absolute || event.alpha === null || !Number.isFinite(event.alpha)) return;
      // alpha turns counter-clockwise from north; a compass heading turns clockwise.
      setHeading((360 - event.alpha) % 360);
    };
    window.addEventListener('deviceorientationabsolute', onOrientation);
    return () => window.removeEventListener('deviceorientationabsolute', onOrientation);
  }, []);
  return heading;
}

/** The Qibla: a dial whose needle points to it, turning with the device where it reports a heading. */
export default function QiblaPanel({ bearing, bearingText }: QiblaPanelProps) {
  const heading = useCompassHeading();
  const compass = heading !== undefined;
  // With a heading the dial turns so its north stays on true north.
  const dialTurn = compass ? -heading : 0;
  return (
    <Box
      component="section"
      aria-labelledby="qibla-title"
      data-qibla={compass ? 'compass' : 'bearing'}
      sx={{
        width: 328,
        maxWidth: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        pb: 3,
        color: 'text.primary',
      }}
    >
      <Box
        component="svg"
        viewBox="-50 -50 100 100"
        role="img"
        aria-label={bearingText}
        sx={{ width: 96, height: 96, flex: '0 0 auto', direction: 'ltr' }}
      >
        <g transform={`rotate(${dialTurn})`} style={{ transition: 'transform 200ms linear' }}>
          <circle r="46" fill="none" stroke="currentColor" strokeOpacity="0.4" strokeWidth="2" />
          <path d="M0 -46 L5 -36 L-5 -36 Z" fill="#E53935" />
          <g transform={`rotate(${bearing})`} data-needle>
            <path d="M0 -38 L6 0 L0 8 L-6 0 Z" fill="#FF9800" />
            <rect x="-5" y="-44" width="10" height="8" rx="1" fill="currentColor" />
          </g>
          <circle r="3" fill="currentColor" />
        </g>
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography id="qibla-title" component="h2" sx={{ fontSize: 16, fontWeight: 600 }}>
          {Languages.T('PrayQibla')}
        </Typography>
        <Typography data-bearing sx={{ fontSize: 15, unicodeBidi: 'isolate' }}>
          {bearingText}
        </Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
          {Languages.T(compass ? 'PrayQiblaCompass' : 'PrayQiblaNoCompass')}
        </Typography>
      </Box>
    </Box>
  );
}
