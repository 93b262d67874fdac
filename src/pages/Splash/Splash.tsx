import Box from '@mui/material/Box';
import { startTransition, useEffect, useState } from 'react';
import { Languages } from '../../services/Languages';
import { getPreferences } from '../../services/Preferences';
import { useNavigator, useScreen } from '../../services/Navigator';
import { firstScreenShowing } from '../../services/firstScreen';
import { startSplashWork } from '../../services/splashWork';
import { nextTask } from '../../utils/nextTask';
import { startDashboardCode } from '../Dashboard/Dashboard';
import { drawnLine } from './drawnLines';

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
      const deepLink = place.entry.screen === 'MyHomePage' ? place.entry.args.deepLink : undefined;
      // A transition: the dashboard renders in slices that leave the page free to answer
      // taps, and the splash stays until the dashboard is ready to take its place.
      startTransition(() => {
        navigator.replaceNamed('dashboard');
        if (deepLink) navigator.pushEntry(deepLink);
      });
      firstScreenShowing();
    };
    void getLocal();
    // The three seconds are not idle: the store opens and the dashboard's sections are asked
    // for, unless an address opened another screen, which then has the network to itself.
    const opensDashboard = !(place.entry.screen === 'MyHomePage' && place.entry.args.deepLink);
    // One start a task, after the splash's own commit: the code's requests, then the store
    // and the sections' request.
    void (async () => {
      await nextTask();
      if (active && opensDashboard) startDashboardCode();
      await nextTask();
      if (active) startSplashWork(Languages.T('LangCode'), opensDashboard);
    })();
    const timer = setTimeout(() => void checkFirstSeen(), splashDuration);
    return () => {
      active = false;
      clearTimeout(timer);
    };
    // The timer starts once per splash.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The same elements and classes as the page's own markup (index.html), whose style sheet
  // sizes them: the splash painted before any script is taken over pixel for pixel.
  return (
    <Box className="boot-splash" sx={{ color: 'text.primary' }}>
      <img className="boot-logo" src="assets/images/text-logo.png" alt={Languages.T('AppTitle')} width={230} height={80} />
      <div className="boot-gap" />
      <img className="boot-portrait" src="assets/images/veldran2.png" alt="" width={160} height={160} />
      <div className="boot-gap" />
      <CreditLine className="boot-line boot-dedication" text={lines.dedication} />
      <div className="boot-gap" />
      <img className="boot-maker-logo" src="assets/images/zevora-logo.png" alt="Zevora" width={150} height={50} />
      <div className="boot-gap" />
      <CreditLine className="boot-line boot-maker" text={lines.maker} />
    </Box>
  );
}

/** A credit line: the page's drawing of it where there is one (named by its text), else the text. */
function CreditLine({ className, text }: { className: string; text: string }) {
  const drawn = drawnLine(text);
  if (!drawn) {
    return (
      <p className={className} dir="auto">
        {text}
      </p>
    );
  }
  return (
    <svg
      className={className}
      role="img"
      aria-label={text}
      lang={drawn.lang}
      width={drawn.width}
      height={drawn.height}
      viewBox={drawn.viewBox}
    >
      <path fill="currentColor" d={drawn.d} />
    </svg>
  );
}
