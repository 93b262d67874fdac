import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { getPreferences } from '../../services/Preferences';
import { useNavigator, useScreen } from '../../services/Navigator';

const credits = {
  ar: { dedication: 'هذا التطبيق وقف لله تعالى', maker: 'Zevora للخدمات التقنية' },
  en: { dedication: 'This Application Is an Endowment For Allah', maker: 'Zevora for Technical Services' },
  tr: { dedication: 'Bu Uygulama Allah Rızası İçin Vakfedilmiştir', maker: 'Zevora Teknik Servis' },
} as const;

export const splashDuration = 3000;

/** Shown on every launch for 3 s, then replaced by the dashboard. */
export default function Splash() {
  const navigator = useNavigator();
  const place = useScreen();
  // The credit lines stay Arabic whatever the interface language.
  const [language, setLanguage] = useState<keyof typeof credits>('ar');
  const lines = credits[language];

  useEffect(() => {
    let active = true;
    const getLocal = async () => {
      await getPreferences();
      if (active) setLanguage('ar');
    };
    const checkFirstSeen = async () => {
      const preferences = await getPreferences();
      if (preferences.getBool('seen') !== true) await preferences.setBool('seen', true);
      if (!active) return;
      navigator.replaceNamed('dashboard');
      const deepLink = place.entry.screen === 'MyHomePage' ? place.entry.args.deepLink : undefined;
      if (deepLink) navigator.pushEntry(deepLink);
    };
    void getLocal();
    const timer = setTimeout(() => void checkFirstSeen(), splashDuration);
    return () => {
      active = false;
      clearTimeout(timer);
    };
    // The timer starts once per splash.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: '20px',
        py: '40px',
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <Box component="img" src="assets/images/text-logo.png" alt="Veldran Encyclopedia" sx={{ width: 230, objectFit: 'contain' }} />
      <Box sx={{ height: 20 }} />
      <Box
        component="img"
        src="assets/images/veldran2.png"
        alt=""
        sx={{ width: 160, height: 160, borderRadius: '50%', objectFit: 'cover' }}
      />
      <Box sx={{ height: 20 }} />
      <Typography dir="auto" sx={{ fontSize: 24, fontWeight: 700 }}>
        {lines.dedication}
      </Typography>
      <Box sx={{ height: 20 }} />
      <Box component="img" src="assets/images/zevora-logo.png" alt="Zevora" sx={{ width: 150, objectFit: 'contain' }} />
      <Box sx={{ height: 20 }} />
      <Typography dir="auto" sx={{ fontSize: 18, fontWeight: 700 }}>
        {lines.maker}
      </Typography>
    </Box>
  );
}
