// The cross-engine part of the browser suite in WebKitGTK (WebKitWebDriver and MiniBrowser, selenium-webdriver).
import { crossEngineSuite } from './crossEngine';

crossEngineSuite('webkit');
