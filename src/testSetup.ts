import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { forgetAskedAhead } from './services/database/askedAhead';
import { forgetLevelsAhead } from './services/database/levelsAhead';
import { loadStyleCache } from './services/directionStyles';
import { trackScreenMetrics } from './services/Responsive';

// Waits end when the state shows up; on a busy machine the first render of a screen can take longer than the default second.
configure({ asyncUtilTimeout: 15_000 });

// As the app's start does; node-environment tests have no window.
if (typeof window !== 'undefined') trackScreenMetrics();

// The app's start loads the right-to-left styles before an Arabic first render; tests render at once.
beforeAll(() => loadStyleCache('rtl').then(() => undefined));

// A question one test asked ahead (a tap whose screen a stub stood in for) is no other test's,
// nor are the levels it read ahead.
afterEach(() => {
  forgetAskedAhead();
  forgetLevelsAhead();
});
