/**
 * On Android the first launch asks for consent to the service agreement and the privacy policy; once
 * given, analytics start at every launch. Until then the dialog stands over the home page whenever the
 * page is on top: a document opened from it (and opened again by the browser's forward button) is read
 * without the dialog drawn over it, and the dialog is back when the user returns. An update's download
 * puts it aside; a download that fails gives it back, as the app goes on unconsented otherwise.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StatusBar } from 'react-native';

import type { RootNavigation } from '../app/routes';
import { useAppEvent } from '../common/hooks';
import { analytics } from '../platform/analyticsBinding';
import { flavor } from '../ui/flavor';
import { colors } from '../ui/theme';
import { documentUrl, type HostedDocument } from './documents';
import { hasConsented, recordConsent } from './stored/consent';

export function useFirstLaunchConsent(navigation: RootNavigation) {
  const [asking, setAsking] = useState(false);
  const [updating, setUpdating] = useState(false);
  const onTop = useIsFocused();

  useEffect(() => {
    if (flavor() !== 'android') return;
    void hasConsented().then((agreed) => {
      if (agreed) analytics.init();
      else setAsking(true);
    });
  }, []);
  useAppEvent('colosePrivacyPolicy', () => setUpdating(true));

  const agree = () => {
    void recordConsent();
    analytics.init();
    setAsking(false);
  };

  const openDocument = ({ path, title }: HostedDocument) => {
    if (flavor() === 'android') {
      StatusBar.setTranslucent(false);
      StatusBar.setBackgroundColor(colors.primary);
    }
    navigation.navigate('MyWebView', {
      params: { path: 'Home', url: documentUrl(path), title },
      backCall: ({ back }) => {
        if (!back || flavor() !== 'android') return;
        StatusBar.setTranslucent(true);
        StatusBar.setBackgroundColor(colors.overlay);
      },
    });
  };

  return {
    visible: asking && !updating && onTop,
    agree,
    openDocument,
    /** The update's download failed: nothing was installed, so consent is still to be given. */
    updateFailed: () => setUpdating(false),
  };
}
