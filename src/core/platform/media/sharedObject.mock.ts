type Listener = (payload?: unknown) => void;

/**
 * An Expo shared object as jest sees it: listeners per event, and a release after which the native side is gone
 * and every further call throws.
 */
export class MockSharedObject {
  /** Every call the app made on the object, in order. */
  readonly calls: string[] = [];
  released = false;
  private readonly listeners = new Map<string, Set<Listener>>();

  addListener(event: string, listener: Listener): { remove(): void } {
    this.use('addListener');
    const set = this.listeners.get(event) ?? new Set();
    this.listeners.set(event, set);
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  }

  /** The native side sends an event. */
  emit(event: string, payload?: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  release(): void {
    this.use('release');
    this.released = true;
  }

  protected use(call: string): void {
    if (this.released) throw new Error(`Cannot call ${call} on a released shared object`);
    this.calls.push(call);
  }
}

/** The controls the audio and the video player share. */
export class MockMediaPlayer extends MockSharedObject {
  playing = false;
  muted = false;
  loop = false;
  currentTime = 0;
  duration = 0;

  play(): void {
    this.use('play');
    this.playing = true;
  }

  pause(): void {
    this.use('pause');
    this.playing = false;
  }
}
