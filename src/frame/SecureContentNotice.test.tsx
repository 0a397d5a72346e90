/*
 * Checks the notice's full wording and that pressing its link opens the agreement's address
 * through openExternalUrl, with and without a stored member.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { store } from '../core/state/store';
import { Variables } from '../core/Variables';
import { openExternalUrl } from '../platform/openUrl';
import { SecureContentNotice } from './SecureContentNotice';

beforeEach(async () => {
  await store.wipe();
  jest.mocked(openExternalUrl).mockClear();
});

test.each(['guest', 'member'])('for a %s, the link opens the agreement outside the app', async (who) => {
  if (who === 'member') await store.set('Current_User', { recid: 7, rumuz: 'deneme' });
  render(<SecureContentNotice />);
  // Text matching collapses white space by default; the normalizer that returns its input keeps
  // the line break, so the break is compared too.
  expect(screen.getByTestId('secure-content-notice-text')).toHaveTextContent(
    'Bizimle Paylaştığınız İçerikler Tamamen Güvenli Bir Şekilde Barındırılmaktadır.\nDaha fazla bilgi edinmek için Üyelik Sözleşmesini İnceleyin',
    { normalizer: (text) => text },
  );
  fireEvent.press(screen.getByTestId('secure-content-notice-link'));
  expect(openExternalUrl).toHaveBeenCalledWith(Variables().Site_Url + 'Gallery/sozlesme.pdf');
});
