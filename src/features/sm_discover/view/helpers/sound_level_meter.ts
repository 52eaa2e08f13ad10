/** How often a resting level fades. */
export const LEVEL_DECAY_INTERVAL_MS = 70;
/** A level fades once no new one has come for this long. */
export const LEVEL_DECAY_AFTER_MS = 140;
/** What a resting level keeps of itself on each fade. */
export const LEVEL_DECAY_FACTOR = 0.86;

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/**
 * The level of the voice line, from 0 to 1, made from the recogniser's raw sound levels (in
 * whatever unit it reports): each raw level is placed between the quietest and the loudest
 * heard since listening started, so the first one shows 0 and the loudest so far shows 1,
 * and a level that stops coming fades away.
 */
export class SoundLevelMeter {
  private displayed = 0;
  private minimum = 0;
  private maximum = 1;
  private rangeStarted = false;
  private lastLevelAt: number | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    /** Told every change of the displayed level. */
    private readonly onChange: (level: number) => void,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get level(): number {
    return this.displayed;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Listening starts: a new range, the level at 0, the fading timer on. */
  start(): void {
    this.rangeStarted = false;
    this.minimum = 0;
    this.maximum = 1;
    this.lastLevelAt = undefined;
    this.stopTimer();
    this.show(0);
    this.timer = setInterval(() => this.fade(), LEVEL_DECAY_INTERVAL_MS);
  }

  /** Listening ends: the level at 0, the timer off. */
  stop(): void {
    this.stopTimer();
    this.show(0);
  }

  /** One raw level of the recogniser; ignored while not listening. */
  push(raw: number): void {
    if (!this.running || !Number.isFinite(raw)) return;
    this.lastLevelAt = this.now();
    if (this.rangeStarted) {
      this.minimum = Math.min(this.minimum, raw);
      this.maximum = Math.max(this.maximum, raw);
    } else {
      this.minimum = raw;
      this.maximum = raw;
      this.rangeStarted = true;
    }
    const normalised = clamp01((raw - this.minimum) / Math.max(this.maximum - this.minimum, 0.001));
    this.show(normalised ** 0.55);
  }

  private fade(): void {
    const last = this.lastLevelAt;
    if (last !== undefined && this.now() - last < LEVEL_DECAY_AFTER_MS) return;
    this.show(clamp01(this.displayed * LEVEL_DECAY_FACTOR));
  }

  private show(level: number): void {
    this.displayed = level;
    this.onChange(level);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
