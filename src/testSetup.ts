import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Waits end when the state shows up; on a busy machine the first render of a screen can take longer than the default second.
configure({ asyncUtilTimeout: 15_000 });
