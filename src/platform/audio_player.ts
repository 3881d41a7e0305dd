import { definePort } from './port';

/** Plays the application's sound assets. */
export interface AudioPlayer {
  /** Resolves once playback has started; rejects when the sound cannot be played. */
  play(assetPath: string, volume: number): Promise<void>;
}

export class FakeAudioPlayer implements AudioPlayer {
  readonly played: { assetPath: string; volume: number }[] = [];
  failure: Error | null = null;

  play(assetPath: string, volume: number): Promise<void> {
    if (this.failure) return Promise.reject(this.failure);
    this.played.push({ assetPath, volume });
    return Promise.resolve();
  }
}

export const audioPlayerPort = definePort<AudioPlayer>('audioPlayer', () => new FakeAudioPlayer());
