export interface YoutubePlayerFlags {
  /** Starting by itself is left off: the page only previews the course. */
  autoPlay: boolean;
  mute: boolean;
  loop: boolean;
  enableCaption: boolean;
}

export const defaultPlayerFlags: YoutubePlayerFlags = Object.freeze({
  autoPlay: false,
  mute: false,
  loop: false,
  enableCaption: true,
});

/** Holds what a player shows; a new one is made for every video. */
export class YoutubePlayerController {
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly initialVideoId: string,
    readonly flags: YoutubePlayerFlags = defaultPlayerFlags,
  ) {}

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
