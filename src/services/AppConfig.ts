// Deployment settings live in config.json beside index.html, so a deployment changes
// them without a rebuild. They are read once at start-up; everything else asks here.

export interface AppConfigValues {
  contentServerBase: string;
  homeSectionsBase: string;
  webSiteBase: string;
  advisoryMailbox: string;
}

const emptyConfig: AppConfigValues = {
  contentServerBase: '',
  homeSectionsBase: '',
  webSiteBase: '',
  advisoryMailbox: '',
};

let current: AppConfigValues = { ...emptyConfig };

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim().replace(/\/+$/, '') : '';
}

/** Keeps only the known keys, as trimmed texts without a trailing slash. */
export function parseAppConfig(raw: unknown): AppConfigValues {
  const map = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  return {
    contentServerBase: text(map.contentServerBase),
    homeSectionsBase: text(map.homeSectionsBase) || text(map.contentServerBase),
    webSiteBase: text(map.webSiteBase),
    advisoryMailbox: typeof map.advisoryMailbox === 'string' ? map.advisoryMailbox.trim() : '',
  };
}

export async function loadAppConfig(url = 'config.json'): Promise<AppConfigValues> {
  try {
    const response = await fetch(url, { cache: 'no-cache' });
    if (!response.ok) throw new Error(`config.json answered ${response.status}`);
    current = parseAppConfig(await response.json());
  } catch (error) {
    console.log('Could not read config.json: ' + String(error));
  }
  return current;
}

export function appConfig(): AppConfigValues {
  return current;
}

/** For tests and for hosts that pass the settings in directly. */
export function setAppConfig(values: Partial<AppConfigValues>): void {
  current = parseAppConfig({ ...current, ...values });
}
