// The cross-engine part of the browser suite in Chromium (playwright-core).
import { crossEngineSuite } from './crossEngine';

crossEngineSuite('chromium');
