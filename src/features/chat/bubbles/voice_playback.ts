import { Constants } from '@/common/constants/constants';
import { ChatVoiceProvider } from '../chat_voice_provider';
import { millisecondDurationToString } from '@/common/utils/date_format';
import { DownloadManager } from '@/common/http/download_manager';
import { errorName } from '@/common/http/error_name';
import { log } from '@/common/utils/logger';
import type { MessageModel } from '../message_model';
import { createAudioPlayer, type AudioPlayer } from '@/platform/audio';
import { fileSystem } from '@/platform/file_system';
import { waveformReader } from '@/platform/waveform';

type PlayerState = 'stopped' | 'ready' | 'playing' | 'paused';

const waveformSamples = 96;

function stateOf(player: AudioPlayer): PlayerState {
  if (!player.status.loaded) return 'stopped';
  if (player.playing) return 'playing';
  return player.status.positionMs > 0 ? 'paused' : 'ready';
}

const failure = (what: string) => (error: unknown) =>
  log.info(`voice message: ${what} failed (${errorName(error)})`);

/**
 * The playback of one voice bubble: its player, fetched recording, position
 * label and waveform. Ownership goes through ChatVoiceProvider: the owner's
 * bubble alone shows the waveform, and a bubble that loses it pauses.
 */
export class VoicePlayback {
  player: AudioPlayer = createAudioPlayer();
  loading = false;
  timeLabel = '';
  localPath: string | undefined;
  levels: number[] = [];
  // What this bubble wrote as the owner: the message's id, or a moment for a pending copy.
  private ownerId: number | undefined;
  private stopListening: (() => void) | undefined;
  private readonly stopFollowingOwner: () => void;
  private disposed = false;
  // Draws the bubble again; nothing while the bubble is scrolled away.
  private onChange: () => void = () => {};

  constructor(
    private readonly message: MessageModel,
    private readonly voice: ChatVoiceProvider,
  ) {
    // Also while its bubble is not drawn, a playback that lost the owner stops.
    this.stopFollowingOwner = voice.addListener(() => this.ownerChanged());
  }

  get owns(): boolean {
    return this.message.id !== undefined && this.voice.activeMessageId === this.message.id;
  }

  /** The pause icon shows: this message owns playback and plays. */
  get showsPause(): boolean {
    return this.owns && this.player.playing;
  }

  /** Called whenever the owner changes: a bubble that lost it stops playing. */
  ownerChanged(): void {
    if (!this.owns && this.player.playing) void this.player.pause().catch(failure('pause'));
  }

  /** Draws `redraw` on every change until the answered stop is called. */
  follow(redraw: () => void): () => void {
    this.onChange = redraw;
    return () => {
      if (this.onChange === redraw) this.onChange = () => {};
    };
  }

  /** The play button. */
  async play(): Promise<void> {
    const player = this.player;
    log.info(`log : ${stateOf(player)}`);
    try {
      if (this.owns) {
        if (player.playing) await player.pause();
        else if (stateOf(player) === 'stopped') await this.load();
        else await player.play();
      } else {
        if (player.playing) await player.pause();
        await this.load();
      }
    } catch (error) {
      failure('play')(error);
    }
    this.redraw();
  }

  seek(fraction: number): void {
    const target = Math.round(fraction * this.player.status.durationMs);
    void this.player.seekTo(target).catch(failure('seek'));
  }

  dispose(): void {
    this.disposed = true;
    this.stopFollowingOwner();
    this.stopListening?.();
    this.player.release();
    // Nothing plays any more, so nothing owns playback.
    if (this.ownerId !== undefined && this.voice.activeMessageId === this.ownerId) {
      this.setOwner(ChatVoiceProvider.none);
    }
  }

  private redraw(): void {
    if (!this.disposed) this.onChange();
  }

  private setOwner(id: number): void {
    this.voice.activeMessageId = id;
    this.voice.notifyListeners();
  }

  private async load(): Promise<void> {
    this.loading = true;
    this.redraw();
    const prefix = Constants.baseImageUrl;
    const path = this.message.message;
    const local =
      prefix === undefined || !path
        ? undefined
        : await DownloadManager.download(`${prefix}/${path}`, () => {});
    if (this.disposed) return;
    this.loading = false;
    this.localPath = local;
    this.redraw();
    if (!local) return;

    const replaced = this.player;
    this.stopListening?.();
    this.stopListening = undefined;
    void replaced.pause().catch(failure('pause'));
    replaced.release();
    const player = createAudioPlayer();
    this.player = player;
    this.redraw();
    try {
      await player.setSource(fileSystem.uriOf(local));
    } catch (error) {
      failure('loading')(error);
      return;
    }
    if (this.disposed) return;
    const ownerId = this.message.id ?? Date.now() * 1000;
    this.ownerId = ownerId;
    this.setOwner(ownerId);
    this.stopListening = player.addListener((status) => {
      if (this.disposed || player !== this.player) return;
      if (status.completed) {
        // Pauses at the end, back at the start; the owner goes only while it is still this one.
        void player.seekTo(0).catch(failure('rewind'));
        if (this.voice.activeMessageId === ownerId) this.setOwner(ChatVoiceProvider.none);
        return;
      }
      const label = millisecondDurationToString(status.positionMs);
      if (label !== this.timeLabel) {
        this.timeLabel = label;
        this.redraw();
      }
    });
    try {
      await player.play();
    } catch (error) {
      failure('playing')(error);
      return;
    }
    this.timeLabel = millisecondDurationToString(player.status.durationMs);
    this.redraw();
    if (this.levels.length === 0) {
      waveformReader.read(fileSystem.uriOf(local), waveformSamples).then((levels) => {
        this.levels = levels;
        this.redraw();
      }, failure('measuring'));
    }
  }
}
