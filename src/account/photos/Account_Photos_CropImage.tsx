import { useCallback, useRef, useState } from 'react';

import { Variables } from '../../core/Variables';
import type { ScreenProps } from '../../navigation/AppNavigation';
import { openExternalUrl } from '../../platform/openUrl';
import { InAppWebView } from '../../platform/webView';
import { renderLoading, SUCCESS_MARK, WebPageFrame } from '../membership/WebPageFrame';

/**
 * A page of the web site shown as given, in a private web view that starts
 * the page afresh each time the site reports success.
 */
export function Account_Photos_CropImage({ navigation }: ScreenProps<'Account_Photos_CropImage'>) {
  const requestUrl = navigation.getParam('Request_Url', '') ?? '';
  const [webViewKey, setWebViewKey] = useState(1);
  // A view that has reported success is being replaced: what it reports next counts no more.
  const current = useRef(1);

  const _onNavigationStateChange = useCallback(
    (instance: number, url: string) => {
      // The given page itself carrying the mark would start itself again for ever.
      if (instance !== current.current || !url.includes(SUCCESS_MARK) || url === requestUrl) return;
      current.current = instance + 1;
      setWebViewKey(instance + 1);
    },
    [requestUrl],
  );

  const openOutside = useCallback((url: string) => void openExternalUrl(url), []);

  return (
    <WebPageFrame navigation={navigation} testID="crop-image">
      <InAppWebView
        key={webViewKey}
        testID={`crop-image-web-view-${webViewKey}`}
        url={requestUrl}
        incognito
        siteOrigin={Variables().Site_Url}
        onAddress={(url) => _onNavigationStateChange(webViewKey, url)}
        onExternal={openOutside}
        renderLoading={renderLoading}
      />
    </WebPageFrame>
  );
}
