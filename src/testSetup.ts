import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { forgetAskedAhead } from './services/database/askedAhead';
import { trackScreenMetrics } from './services/Responsive';

// Waits end when the state shows up; on a busy machine the first render of a screen can take longer than the default second.
configure({ asyncUtilTimeout: 15_000 });

// As the app's start does; node-environment tests have no window.
if (typeof window !== 'undefined') trackScreenMetrics();

// A question one test asked ahead (a tap whose screen a stub stood in for) is no other test's.
afterEach(() => forgetAskedAhead());
