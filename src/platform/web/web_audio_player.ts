import type { AudioPlayer } from '../audio_player';
import { assetUrl } from '../../core/util/asset_url';

/** Sound assets through the page's audio element; the browser may refuse to play. */
export class WebAudioPlayer implements AudioPlayer {
  async play(assetPath: string, volume: number): Promise<void> {
    const audio = new Audio(assetUrl(`assets/${assetPath}`));
    audio.volume = volume;
    await audio.play();
  }
}
