import { ChangeNotifier } from '@/common/state/change_notifier';

// The chat voice bubbles write activeMessageId and notify themselves.
export class ChatVoiceProvider extends ChangeNotifier {
  static readonly none = -1;

  activeMessageId: number = ChatVoiceProvider.none;
}
