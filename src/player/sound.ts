// The flip sound. It is an audio element of the document, so the painting toolbar's sound
// controls reach it too; a missing or unplayable file stays silent.
import { IDS, el } from "./dom";
import { SOUND_RECORDS } from "../contract/window";

const FLIP_SOUND = "ses/sayfa.mp3";

export class FlipSound {
  private audio: HTMLAudioElement | null = null;

  constructor(private readonly enabled: boolean) {}

  play(): void {
    if (!this.enabled || window[SOUND_RECORDS.muted]) return;
    try {
      if (!this.audio) {
        this.audio = el("audio", { id: IDS.sound });
        this.audio.preload = "auto";
        this.audio.src = FLIP_SOUND;
        this.audio.hidden = true;
        document.body.append(this.audio);
      }
      const audio = this.audio;
      if (audio.error) return;
      const volume = window[SOUND_RECORDS.volume];
      if (typeof volume === "number") audio.volume = Math.min(1, Math.max(0, volume));
      audio.currentTime = 0;
      void audio.play().catch(() => {});
    } catch {
      // No sound is no reason to stop a turn.
    }
  }
}
