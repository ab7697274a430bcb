import { useEffect, useState } from 'react';
import { getPlatform } from '../../platform/Platform';

/** The short link that opens the app on the new phone to join; undefined until (unless) the service answers. */
export function useHandOverLink(biosensorId: string): string | undefined {
  const [link, setLink] = useState<string | undefined>();
  useEffect(() => {
    let shown = true;
    const { settings, dynamicLinks } = getPlatform();
    dynamicLinks
      .buildShortLink({
        link: `${settings.dynamicLinkDomain}/velmora?id=${encodeURIComponent(biosensorId)}`,
        domainUriPrefix: settings.dynamicLinkDomain,
        android: { packageName: settings.appPackageName },
        ios: { bundleId: settings.appBundleId, appStoreId: settings.appStoreId },
        forcedRedirectEnabled: true,
      })
      .then((short) => {
        if (shown) setLink(short);
      })
      // Without a link the QR code still hands over.
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [biosensorId]);
  return link;
}
