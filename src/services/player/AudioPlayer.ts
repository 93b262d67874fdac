// The app's one player: a single <audio> element of the page, owned here and not by a
// screen, so a lesson keeps playing while screens open and close, and a new lesson
// replaces the old one. It plays a downloaded file from the device when there is one,
// keeps each lesson's position, and mirrors itself into the Media Session so the lock
// screen and headset buttons drive it.
import type { Lesson } from '../../objects/Lesson';
import { lessonDownloads } from '../downloads/LessonDownloads';
import { preferencesNow } from '../Preferences';
import { markPlayed, progressOf, savePosition } from './lessonProgress';
import { markPlayerInUse } from './playerInUse';

/** "ended": heard to the end, ready to play again from the top. */
export type PlayerStatus = 'idle' | 'loading' | 'playing' | 'paused' | 'ended' | 'error';

export interface PlayerState {
  lesson: Lesson | null;
  status: PlayerStatus;
  /** Seconds. */
  position: number;
  /** Seconds; 0 until known. */
  duration: number;
  rate: number;
  /** Playing the kept file rather than the network address. */
  fromDevice: boolean;
}

export const playbackRates: readonly number[] = [0.75, 1, 1.25, 1.5, 1.75, 2];
export const skipSeconds = 15;
/** Media time between two saves of the position while playing. */
const saveEvery = 5;

const rateKey = 'playbackRate';

/** The listener's speed from an earlier run, when it is one of the offered speeds. */
function storedRate(): number {
  const stored = Number(preferencesNow().getString(rateKey));
  return playbackRates.includes(stored) ? stored : 1;
}

export class AudioPlayer {
  private current: PlayerState = { lesson: null, status: 'idle', position: 0, duration: 0, rate: storedRate(), fromDevice: false };
  private readonly listeners = new Set<() => void>();
  private element: HTMLAudioElement | null = null;
  private objectUrl: string | null = null;
  private lastSaved = 0;
  /** Counts loads, so a slow look-up for an earlier lesson cannot take over. */
  private loadId = 0;
  private resumeAt = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): PlayerState => this.current;

  private set(patch: Partial<PlayerState>): void {
    this.current = { ...this.current, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  /** The page's audio element, made on first use. */
  private audio(): HTMLAudioElement {
    if (this.element) return this.element;
    const audio = document.createElement('audio');
    audio.preload = 'metadata';
    audio.dataset.appPlayer = '';
    audio.addEventListener('loadedmetadata', () => {
      const duration = Number.isFinite(audio.duration) ? audio.duration : 0;
      // A lesson heard almost to its end starts again from the top.
      if (this.resumeAt > 0 && (duration === 0 || this.resumeAt < duration - 1)) audio.currentTime = this.resumeAt;
      this.resumeAt = 0;
      this.set({ duration, position: audio.currentTime });
      this.updatePositionState();
    });
    audio.addEventListener('durationchange', () => this.set({ duration: Number.isFinite(audio.duration) ? audio.duration : 0 }));
    audio.addEventListener('timeupdate', () => {
      this.set({ position: audio.currentTime });
      if (Math.abs(audio.currentTime - this.lastSaved) >= saveEvery) this.keepPosition();
    });
    audio.addEventListener('playing', () => this.set({ status: 'playing' }));
    audio.addEventListener('waiting', () => this.set({ status: 'loading' }));
    audio.addEventListener('pause', () => {
      if (this.current.status !== 'error' && this.current.lesson) this.set({ status: 'paused' });
      this.keepPosition();
    });
    audio.addEventListener('seeked', () => {
      this.set({ position: audio.currentTime });
      this.keepPosition();
      this.updatePositionState();
    });
    audio.addEventListener('ratechange', () => this.updatePositionState());
    audio.addEventListener('ended', () => {
      const url = this.current.lesson?.audioUrl;
      if (url) markPlayed(url);
      this.lastSaved = 0;
      this.set({ status: 'ended', position: 0 });
      audio.currentTime = 0;
    });
    audio.addEventListener('error', () => {
      if (!this.current.lesson || !audio.getAttribute('src')) return;
      console.log('Lesson audio failed: ' + (audio.error?.message || `code ${audio.error?.code ?? '?'}`));
      this.set({ status: 'error' });
    });
    document.body.appendChild(audio);
    this.element = audio;
    this.installSessionActions();
    return audio;
  }

  /**
   * Makes the element and asks the media engine what it plays, ahead of the reader's Listen.
   * WebKitGTK starts its media framework (GStreamer, whose plug-in registry it may have to
   * build) on the first such question, blocking the page: asked at Listen, that delayed the
   * start of playing by as long (0.97 s against 0.25 s prepared, on a fresh registry).
   */
  prepare(): void {
    if (this.element) return;
    this.audio().canPlayType('audio/mpeg');
  }

  /** Plays the lesson: resumes it when it is the one loaded, else loads it where it was left. */
  play(lesson: Lesson): void {
    const audio = this.audio();
    const same = this.current.lesson?.audioUrl === lesson.audioUrl && this.current.lesson?.articleId === lesson.articleId;
    if (same && this.current.status !== 'error' && audio.getAttribute('src')) {
      this.resume();
      return;
    }
    void this.load(lesson);
  }

  private async load(lesson: Lesson): Promise<void> {
    const audio = this.audio();
    const id = ++this.loadId;
    markPlayerInUse();
    this.keepPosition();
    this.releaseSource();
    this.set({ lesson, status: 'loading', position: 0, duration: 0, fromDevice: false });
    this.describeSession(lesson);
    if (!lesson.audioUrl) {
      console.log('Lesson audio address is not an http(s) address');
      this.set({ status: 'error' });
      return;
    }
    let source = lesson.audioUrl;
    let fromDevice = false;
    try {
      const file = await lessonDownloads.localFile(lesson.audioUrl);
      if (file) {
        this.objectUrl = URL.createObjectURL(file);
        source = this.objectUrl;
        fromDevice = true;
      }
    } catch (error) {
      console.log('Could not read the kept lesson, playing from the network: ' + String(error));
    }
    if (id !== this.loadId) return;
    const saved = progressOf(lesson.audioUrl);
    this.resumeAt = saved.position;
    this.lastSaved = saved.position;
    this.set({ fromDevice, position: saved.position });
    audio.src = source;
    audio.defaultPlaybackRate = this.current.rate;
    audio.playbackRate = this.current.rate;
    this.resume();
  }

  private resume(): void {
    const audio = this.audio();
    audio.play().catch((error: unknown) => {
      // A pause or a new source interrupts play(); the element reports real failures itself.
      if (error instanceof DOMException && error.name === 'NotAllowedError') this.set({ status: 'paused' });
    });
  }

  toggle(): void {
    const audio = this.element;
    if (!audio || !this.current.lesson) return;
    if (this.current.status === 'error') this.retry();
    else if (audio.paused) this.resume();
    else audio.pause();
  }

  pause(): void {
    this.element?.pause();
  }

  /** Loads the lesson again from the start of its source look-up. */
  retry(): void {
    const lesson = this.current.lesson;
    if (lesson) void this.load(lesson);
  }

  seek(seconds: number): void {
    const audio = this.element;
    if (!audio || !this.current.lesson || !Number.isFinite(seconds)) return;
    const end = this.current.duration || audio.duration;
    const target = Math.max(0, Number.isFinite(end) && end > 0 ? Math.min(seconds, end) : seconds);
    audio.currentTime = target;
    this.set({ position: target });
  }

  skip(delta: number): void {
    this.seek((this.element?.currentTime ?? 0) + delta);
  }

  setRate(rate: number): void {
    if (!playbackRates.includes(rate)) return;
    if (this.element) {
      this.element.defaultPlaybackRate = rate;
      this.element.playbackRate = rate;
    }
    this.set({ rate });
    void preferencesNow()
      .setString(rateKey, String(rate))
      .catch((error: unknown) => console.log('Could not keep the playback speed: ' + String(error)));
  }

  /** Stops and hides the player, keeping the lesson's position. */
  close(): void {
    this.keepPosition();
    this.loadId++;
    const audio = this.element;
    if (audio) {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    }
    this.releaseSource();
    this.set({ lesson: null, status: 'idle', position: 0, duration: 0, fromDevice: false });
    if ('mediaSession' in navigator) {
      navigator.mediaSession.metadata = null;
      navigator.mediaSession.playbackState = 'none';
    }
  }

  private keepPosition(): void {
    const url = this.current.lesson?.audioUrl;
    const audio = this.element;
    if (!url || !audio || this.current.status === 'error' || !audio.getAttribute('src')) return;
    if (audio.ended) return;
    this.lastSaved = audio.currentTime;
    savePosition(url, audio.currentTime);
  }

  private releaseSource(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }

  private describeSession(lesson: Lesson): void {
    if (!('mediaSession' in navigator) || typeof MediaMetadata === 'undefined') return;
    navigator.mediaSession.metadata = new MediaMetadata({
      title: lesson.title,
      artist: lesson.category,
      album: document.title,
      artwork: lesson.imageUrl ? [{ src: lesson.imageUrl }] : [],
    });
  }

  private updatePositionState(): void {
    const audio = this.element;
    if (!audio || !('mediaSession' in navigator)) return;
    const duration = audio.duration;
    if (!Number.isFinite(duration) || duration <= 0) return;
    try {
      navigator.mediaSession.setPositionState({
        duration,
        position: Math.min(audio.currentTime, duration),
        playbackRate: audio.playbackRate,
      });
    } catch (error) {
      console.log('Media Session position not taken: ' + String(error));
    }
  }

  private installSessionActions(): void {
    if (!('mediaSession' in navigator)) return;
    const session = navigator.mediaSession;
    const actions: [MediaSessionAction, MediaSessionActionHandler][] = [
      ['play', () => this.resume()],
      ['pause', () => this.pause()],
      ['seekbackward', (details) => this.skip(-(details.seekOffset ?? skipSeconds))],
      ['seekforward', (details) => this.skip(details.seekOffset ?? skipSeconds)],
      ['seekto', (details) => this.seek(details.seekTime ?? 0)],
      ['stop', () => this.close()],
    ];
    for (const [action, handler] of actions) {
      try {
        session.setActionHandler(action, handler);
      } catch {
        // This browser does not know the action.
      }
    }
    const playState = () => {
      const { status } = this.current;
      session.playbackState = status === 'playing' || status === 'loading' ? 'playing' : this.current.lesson ? 'paused' : 'none';
    };
    this.subscribe(playState);
  }
}

/** The one player of the page. */
export const audioPlayer = new AudioPlayer();
