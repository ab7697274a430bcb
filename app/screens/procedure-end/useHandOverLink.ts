import { useEffect, useState } from 'react';
import { getPlatform } from '../../platform/Platform';
import { runLoggingFailure } from '../../services/log/runLoggingFailure';

/** The short link that opens the app on the new phone to join; undefined until (unless) the service answers. */
export function useHandOverLink(biosensorId: string): string | undefined {
  const [link, setLink] = useState<string | undefined>();
  useEffect(() => {
    let shown = true;
    const { settings, dynamicLinks } = getPlatform();
    // Without a link the QR code still hands over.
    void runLoggingFailure('useHandOverLink: buildShortLink', async () => {
      const short = await dynamicLinks.buildShortLink({
        link: `${settings.dynamicLinkDomain}/velmora?id=${encodeURIComponent(biosensorId)}`,
        domainUriPrefix: settings.dynamicLinkDomain,
        android: { packageName: settings.appPackageName },
        ios: { bundleId: settings.appBundleId, appStoreId: settings.appStoreId },
        forcedRedirectEnabled: true,
      });
      if (shown) setLink(short);
    });
    return () => {
      shown = false;
    };
  }, [biosensorId]);
  return link;
}
