/**
 * On Android the first launch asks for consent to the service agreement and the privacy policy; once
 * given, analytics start at every launch. The documents open over the dialog, which shows again when
 * the user comes back from them.
 */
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
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    if (flavor() !== 'android') return;
    void hasConsented().then((agreed) => {
      if (agreed) analytics.init();
      else setVisible(true);
    });
  }, []);
  useAppEvent('colosePrivacyPolicy', () => setVisible(false));

  const agree = () => {
    void recordConsent();
    analytics.init();
    setVisible(false);
  };

  const openDocument = ({ path, title }: HostedDocument) => {
    setVisible(false);
    if (flavor() === 'android') {
      StatusBar.setTranslucent(false);
      StatusBar.setBackgroundColor(colors.primary);
    }
    navigation.navigate('MyWebView', {
      params: { path: 'Home', url: documentUrl(path), title },
      backCall: ({ back }) => {
        if (!back) return;
        if (flavor() === 'android') {
          StatusBar.setTranslucent(true);
          StatusBar.setBackgroundColor(colors.overlay);
        }
        setVisible(true);
      },
    });
  };

  return { visible, agree, openDocument };
}
