import { useCallback, useRef } from 'react';

import { useSessionMember } from '../../core/state/session';
import { Variables } from '../../core/Variables';
import type { ScreenProps } from '../../navigation/AppNavigation';
import { openExternalUrl } from '../../platform/openUrl';
import { InAppWebView } from '../../platform/webView';
import { renderLoading, SUCCESS_MARK, WebPageFrame } from './WebPageFrame';

/** The payment page's address for this member: the member id is all the app adds. */
export function saleAddress(requestUrl: string, recid: unknown): string {
  const id = typeof recid === 'number' || typeof recid === 'string' ? String(recid) : '';
  return requestUrl + '&MemberID=' + id;
}

/**
 * A payment page of the web site inside the app. When the site reports a
 * successful payment by the address it loads, the member is signed in again,
 * which brings the new messaging right from the server.
 */
export function Sale({ navigation }: ScreenProps<'Sale'>) {
  const member = useSessionMember();
  const address = saleAddress(navigation.getParam('Request_Url', '') ?? '', member?.recid);
  // The success address is reported more than once; the member signs in again once.
  const handedOver = useRef(false);

  const _onNavigationStateChange = useCallback(
    (url: string) => {
      if (handedOver.current || !url.includes(SUCCESS_MARK)) return;
      handedOver.current = true;
      navigation.navigate('AppStart', { servercheck: 'servercheck' });
    },
    [navigation],
  );

  const openOutside = useCallback((url: string) => void openExternalUrl(url), []);

  return (
    <WebPageFrame navigation={navigation} testID="sale">
      <InAppWebView
        testID="sale-web-view"
        url={address}
        siteOrigin={Variables().Site_Url}
        onAddress={_onNavigationStateChange}
        onExternal={openOutside}
        renderLoading={renderLoading}
      />
    </WebPageFrame>
  );
}
