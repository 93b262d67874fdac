// Deployment settings live in config.json beside index.html, so a deployment changes
// them without a rebuild. They are read once at start-up; everything else asks here.
// Every good copy is kept, so a start on a network that never answers goes on with the
// last one (or the built-in defaults) after a few seconds; a file that answers but is
// missing or wrong stops the app with a page that says it is not configured.
import { announce } from './appNotices';

export interface AppConfigValues {
  contentServerBase: string;
  homeSectionsBase: string;
  webSiteBase: string;
  /** A plain address, or empty when the settings have none or one that could carry more than an address. */
  advisoryMailbox: string;
}

/** How the settings of this start came about; `problem` is set when the app must not start. */
export interface AppConfigState {
  source: 'file' | 'saved copy' | 'defaults';
  problem?: string;
}

/** The built-in defaults: what the build was given, else nothing. */
const builtInConfig: AppConfigValues = {
  contentServerBase: '',
  homeSectionsBase: '',
  webSiteBase: '',
  advisoryMailbox: '',
};

/** A stalled config.json counts as unreachable after this long. */
export const configTimeoutMs = 5000;
const savedConfigKey = 'veldran.config';

let current: AppConfigValues = { ...builtInConfig };
let state: AppConfigState = { source: 'defaults' };

function base(value: unknown): string {
  return typeof value === 'string' ? value.trim().replace(/\/+$/, '') : '';
}

/**
 * An http or https address without credentials: the only kind a base may be. A query or a
 * fragment would swallow every path put after it, and the address parser drops tabs and line
 * breaks silently, so none of those (or spaces) may be in it.
 */
export function isWebBase(text: string): boolean {
  // eslint-disable-next-line no-control-regex
  if (/[#?\s\u0000-\u001f\u007f]/.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

/** A bare address that a mailto link cannot turn into more (no ?, &, comma, line breaks, spaces). */
export function isPlainMailbox(text: string): boolean {
  return /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/.test(text);
}

/** Keeps only the known keys, as trimmed texts without a trailing slash. */
export function parseAppConfig(raw: unknown): AppConfigValues {
  const map = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const mailbox = typeof map.advisoryMailbox === 'string' ? map.advisoryMailbox.trim() : '';
  return {
    contentServerBase: base(map.contentServerBase),
    homeSectionsBase: base(map.homeSectionsBase) || base(map.contentServerBase),
    webSiteBase: base(map.webSiteBase),
    advisoryMailbox: isPlainMailbox(mailbox) ? mailbox : '',
  };
}

/** What is wrong with a settings file, or undefined when the app can start with it. */
export function configProblem(raw: unknown): string | undefined {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return 'config.json is not a JSON object';
  const map = raw as Record<string, unknown>;
  for (const key of ['contentServerBase', 'homeSectionsBase', 'webSiteBase', 'advisoryMailbox']) {
    if (map[key] !== undefined && typeof map[key] !== 'string') return `${key} is not a text`;
  }
  if (typeof map.contentServerBase !== 'string' || !isWebBase(map.contentServerBase.trim())) {
    return 'contentServerBase is not an http or https address';
  }
  for (const key of ['homeSectionsBase', 'webSiteBase']) {
    const value = map[key];
    if (typeof value === 'string' && value.trim() !== '' && !isWebBase(value.trim())) return `${key} is not an http or https address`;
  }
  return undefined;
}

function savedCopy(): unknown {
  try {
    const text = globalThis.localStorage?.getItem(savedConfigKey);
    return text ? (JSON.parse(text) as unknown) : undefined;
  } catch {
    return undefined;
  }
}

function keepCopy(raw: unknown): void {
  try {
    globalThis.localStorage?.setItem(savedConfigKey, JSON.stringify(raw));
  } catch {
    // A full or refused storage only costs the next stalled start its copy.
  }
}

/** Fetches with a deadline that covers the body as well. */
async function fetchJson(url: string, timeoutMs: number): Promise<{ status: number; body?: unknown }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error(`no answer within ${timeoutMs} ms`)), timeoutMs);
  try {
    const response = await fetch(url, { cache: 'no-cache', signal: controller.signal });
    if (!response.ok) {
      await response.body?.cancel().catch(() => undefined);
      return { status: response.status };
    }
    const text = await response.text();
    try {
      return { status: response.status, body: JSON.parse(text) as unknown };
    } catch {
      return { status: response.status, body: Symbol.for('not JSON') };
    }
  } finally {
    clearTimeout(timer);
  }
}

export async function loadAppConfig(url = 'config.json', timeoutMs = configTimeoutMs): Promise<AppConfigValues> {
  let answer: { status: number; body?: unknown };
  try {
    answer = await fetchJson(url, timeoutMs);
  } catch (error) {
    // Unreachable or stalled: the last good copy, else the defaults.
    const saved = savedCopy();
    if (saved !== undefined && configProblem(saved) === undefined) {
      current = parseAppConfig(saved);
      state = { source: 'saved copy' };
      announce({ kind: 'message', key: 'StartedWithSavedSettings' });
    } else {
      current = { ...builtInConfig };
      state = { source: 'defaults' };
    }
    console.log(`Could not read config.json (${String(error)}); starting with the ${state.source}.`);
    return current;
  }
  const problem =
    answer.status !== 200
      ? `config.json answered ${answer.status}`
      : typeof answer.body === 'symbol'
        ? 'config.json is not JSON'
        : configProblem(answer.body);
  if (problem) {
    console.log(`The app is not configured: ${problem}.`);
    current = { ...builtInConfig };
    state = { source: 'file', problem };
    return current;
  }
  current = parseAppConfig(answer.body);
  state = { source: 'file' };
  keepCopy(answer.body);
  const mailbox = (answer.body as Record<string, unknown>).advisoryMailbox;
  if (typeof mailbox === 'string' && mailbox.trim() !== '' && current.advisoryMailbox === '') {
    console.log('advisoryMailbox is not a plain address; questions cannot be sent.');
  }
  return current;
}

export function appConfig(): AppConfigValues {
  return current;
}

export function appConfigState(): AppConfigState {
  return state;
}

/** For tests and for hosts that pass the settings in directly. */
export function setAppConfig(values: Partial<AppConfigValues>): void {
  current = parseAppConfig({ ...current, ...values });
}
