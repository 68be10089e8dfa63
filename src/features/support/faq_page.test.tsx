/*
 * Opens the questions page with a mocked `getFAQ` and checks what its cards show and how they open
 * and close. `openFaq` puts the mock in place before the page renders and returns once loading is
 * over, so a test can press cards straight away.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { FaqModel } from './faq_model';
import { SupportService } from './support_service';
import { press } from '@test/gestures';
import { renderScreen } from '@test/render_screen';

afterEach(() => jest.restoreAllMocks());

async function openFaq(questions: FaqModel[]) {
  jest.spyOn(SupportService, 'getFAQ').mockResolvedValue(questions);
  await renderScreen('/faq');
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

/**
 * Tells whether the answer is found in the tree, not how far its fade has got.
 */
const answerShown = (at: number) => screen.queryByTestId(`faq.card.${at}.answer`) !== null;

describe('the questions', () => {
  it('shows each question trimmed, its answer as sent, and opens any number of them', async () => {
    await openFaq([
      new FaqModel({ question: '  چطور؟ ', answer: ' همین‌طور ' }),
      new FaqModel({ question: 'کجا؟', answer: 'اینجا' }),
    ]);
    expect(screen.getByTestId('faq.card.0.question')).toHaveTextContent('چطور؟', { exact: true });
    expect([answerShown(0), answerShown(1)]).toEqual([false, false]);
    await press('faq.card.0');
    await press('faq.card.1');
    expect([answerShown(0), answerShown(1)]).toEqual([true, true]);
    // As sent, blanks included.
    expect(screen.getByText(' همین‌طور ', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByTestId('faq.card.0.arrow.up')).toBeTruthy();
  });

  it('closes an answer on a second tap', async () => {
    // Set before the page opens, so that the closing animation runs on the fake clock.
    jest.useFakeTimers();
    await openFaq([new FaqModel({ question: 'q', answer: 'a' })]);
    await press('faq.card.0');
    await press('faq.card.0');
    // The arrow turns at once, while the answer goes only after its fade, hence the 300 ms before
    // the last check.
    expect(screen.getByTestId('faq.card.0.arrow.down')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(answerShown(0)).toBe(false);
  });

  // Since `openFaq` has waited for loading to end, a missing card here means an empty list and not
  // a pending one.
  it('leaves the page empty without questions', async () => {
    await openFaq([]);
    expect(screen.queryByTestId('faq.card.0')).toBeNull();
  });
});
