import type { Sharer } from './types';

type WebNavigator = {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
};

function webNavigator(): WebNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as WebNavigator);
}

// The Web Share API where the browser has one; else the text goes to the
// clipboard so the user can paste it.
export const sharer: Sharer = {
  shareText: async (text) => {
    const web = webNavigator();
    if (web?.share) {
      try {
        await web.share({ text });
        return 'shared';
      } catch (error) {
        if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
      }
    }
    try {
      if (!web?.clipboard) return 'failed';
      await web.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
};
