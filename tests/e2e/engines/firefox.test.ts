// The cross-engine part of the browser suite in Firefox ESR (puppeteer-core over WebDriver BiDi).
import { crossEngineSuite } from './crossEngine';

crossEngineSuite('firefox');
