import { errorName } from '@/common/http/error_name';
import { log } from '@/common/utils/logger';
import {
  microphoneDeniedMessage,
  recordFailedMessage,
  VoiceRecordingSession,
} from '@/common/utils/voice_recording_session';
import { AlphabetWidget } from './alphabet_widget';
import { showSnackBar } from '@/common/kit/snack_bar';
import { palette } from '@/config/colors';
import { AlphabetLearnModel } from './alphabet_learn_model';
import { createAudioPlayer, type AudioPlayer } from '@/platform/audio';
import { fileSystem } from '@/platform/file_system';
import { haptics } from '@/platform/haptics';
import type { RecordingFormat } from '@/platform/recorder/types';
import { AlphabetService } from './alphabet_service';
import { LeitnerService } from '@/features/leitner';

/** What the alphabet cards record: AAC-LC, stereo, 44.1 kHz at 128 kbit/s. */
export const learningRecording: RecordingFormat = {
  extension: '.mp4',
  bitRate: 128_000,
  sampleRate: 44_100,
  channels: 2,
};

export const autoplayOffMessage = 'پخش خودکار غیرفعال شد';
const autoplayOnMessage = 'پخش خودکار فعال شد';

/**
 * What the learning pager does with its cards. The cards are the lesson
 * screen's own records and are changed in place; `changed` asks the screen
 * to redraw. One player and one recorder serve every card.
 */
export class LearningSession {
  items: AlphabetLearnModel[] = [];
  lessonId: number | undefined;
  /** read when a card page is built; switching it redraws nothing */
  autoplay = true;
  private readonly player: AudioPlayer = createAudioPlayer();
  private readonly recorder = new VoiceRecordingSession(learningRecording);
  private closed = false;

  constructor(private readonly changed: () => void) {}

  /** Takes the lesson screen's list and puts the closing item at its end, once. */
  open(cards: AlphabetLearnModel[], lessonId: number): void {
    if (!cards.some((card) => card.isFinish)) cards.push(AlphabetLearnModel.finish());
    this.items = cards;
    this.lessonId = lessonId;
  }

  private redraw(): void {
    if (!this.closed) this.changed();
  }

  toggleLeitner(card: AlphabetLearnModel): void {
    if (card.id !== undefined) void LeitnerService.toggleOwnWord(card.id);
    card.isLightner = card.isLightner !== true;
    this.redraw();
  }

  addAll(): void {
    if (this.lessonId !== undefined) void AlphabetService.sendAllToLeitner(this.lessonId);
    for (const item of this.items) item.isLightner = true;
    this.redraw();
  }

  startRecording(card: AlphabetLearnModel): void {
    const path = fileSystem.join(fileSystem.supportDirectory(), `${Date.now()}.mp4`);
    haptics.vibrate(200);
    card.isRecording = true;
    this.redraw();
    void this.recorder.start(path).then((outcome) => {
      if (outcome === 'recording' || this.closed) return;
      card.isRecording = false;
      this.redraw();
      showSnackBar(
        outcome === 'denied' ? microphoneDeniedMessage : recordFailedMessage,
        palette.danger,
      );
    });
  }

  /** Waits for the start first, so a quick release never leaves the microphone on. */
  async stopRecording(card: AlphabetLearnModel): Promise<void> {
    if (!card.isRecording) return;
    const file = await this.recorder.stop();
    // A failed stop keeps no file: there is nothing to play.
    card.recordPath = file ?? '';
    card.isRecording = false;
    this.redraw();
  }

  async playRecording(card: AlphabetLearnModel): Promise<void> {
    if (card.recordPath === '') return;
    try {
      await this.player.setSource(fileSystem.uriOf(card.recordPath));
      await this.player.play();
    } catch (error) {
      log.info(`recording cannot play: ${errorName(error)}`);
    }
  }

  async writeNote(card: AlphabetLearnModel): Promise<void> {
    if (card.id === undefined) return;
    const note = await AlphabetWidget.createNoteDialog(card.id, card.note ?? '');
    if (note !== undefined) card.note = note;
  }

  switchAutoplay(): void {
    this.autoplay = !this.autoplay;
    showSnackBar(this.autoplay ? autoplayOnMessage : autoplayOffMessage, palette.tint);
  }

  /** The screen closes: the player and the recorder go. */
  close(): void {
    this.closed = true;
    this.player.release();
    this.recorder.close();
  }
}
