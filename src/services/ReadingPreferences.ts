// The reader's own choices: live page or stored text, and the text size of stored texts
// and answers. They live in the preferences store beside the appearance choices, and
// every view that shows them listens here, so a change in the appearance menu reaches an
// open reader at once.
import { Listeners } from '../utils/Listeners';
import { preferencesNow } from './Preferences';

/** The text-size steps, as factors of the reading size; index 1 is the normal size. */
export const textSizeSteps: readonly number[] = Object.freeze([0.9, 1, 1.15, 1.3, 1.5]);
export const normalTextSizeStep = 1;

export const readingViewKey = 'readingView';
export const textSizeKey = 'textSize';

export interface ReadingChoices {
  readonly readingView: boolean;
  readonly textSizeStep: number;
}

const clampStep = (step: number) => Math.min(textSizeSteps.length - 1, Math.max(0, Math.trunc(step)));

function storedChoices(): ReadingChoices {
  try {
    const store = preferencesNow();
    const step = store.getInt(textSizeKey);
    return {
      readingView: store.getBool(readingViewKey) ?? false,
      textSizeStep: step === undefined ? normalTextSizeStep : clampStep(step),
    };
  } catch {
    return { readingView: false, textSizeStep: normalTextSizeStep };
  }
}

class ReadingPreferencesState {
  private choices: ReadingChoices | null = null;
  private readonly listeners = new Listeners();

  subscribe = this.listeners.subscribe;

  /** The current choices; the same object until the next change (a snapshot). */
  get = (): ReadingChoices => {
    this.choices ??= storedChoices();
    return this.choices;
  };

  setReadingView(on: boolean): void {
    this.update({ ...this.get(), readingView: on });
    this.write((store) => store.setBool(readingViewKey, on));
  }

  setTextSizeStep(step: number): void {
    const next = clampStep(step);
    this.update({ ...this.get(), textSizeStep: next });
    this.write((store) => store.setInt(textSizeKey, next));
  }

  /** Tests start from the store again. */
  reset(): void {
    this.choices = null;
    this.listeners.notify();
  }

  private update(next: ReadingChoices): void {
    this.choices = next;
    this.listeners.notify();
  }

  private write(save: (store: ReturnType<typeof preferencesNow>) => Promise<void>): void {
    // A failed write keeps the choice for this visit only.
    try {
      save(preferencesNow()).catch(() => undefined);
    } catch {
      /* storage refused */
    }
  }
}

export const readingPreferences = new ReadingPreferencesState();

/** The factor of a step (the normal size for a step out of range). */
export function textScaleOf(step: number): number {
  return textSizeSteps[step] ?? 1;
}
