/*
 * Checks that in the browser the drawer's content is missing until the first opening and stays
 * mounted after closing.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { mainScaffoldKey } from '@/common/constants/key_constants';
import { scriptedServerPerTest } from '@test/fake_fetch';
import { renderScreen } from '@test/render_screen';
import { withPlacementOfferAnswered } from '@test/placement_offer';

withPlacementOfferAnswered();
scriptedServerPerTest();

describe('the shell in the browser', () => {
  it('draws the drawer when it first opens, and keeps it', async () => {
    // Replaced before rendering, because the shell reads the platform for its initial state.
    jest.replaceProperty(Platform, 'OS', 'web');
    await renderScreen('/home');
    await screen.findByTestId('shell');
    // Hidden elements are included, so null means not drawn rather than merely out of sight.
    expect(screen.queryByTestId('drawer', { includeHiddenElements: true })).toBeNull();

    await act(async () => mainScaffoldKey.openDrawer());
    expect(screen.getByTestId('drawer')).toBeTruthy();
    await act(async () => mainScaffoldKey.closeDrawer());
    expect(screen.getByTestId('drawer', { includeHiddenElements: true })).toBeTruthy();
  });
});
