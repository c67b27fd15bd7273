/*
 * Turns tapped notifications and deal links into navigation, through one effect that lives as long
 * as the component using the hook. Taps and the set-up's own redirect share one function, links
 * have their own receiver, and the cleanup stops both.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { logger } from '@/common/logger';
import type { NotificationData } from '@/platform/pushNotifications';
import { setUpNotifications } from './notificationSetup';
import { openDealOnShowingStack, redirectFromHome } from './redirectNavigation';
import { receive } from '@/shell/redirectQueue';
import { dealLinkCode, notificationRedirect } from './redirects';

/**
 * From Home's first show until it goes (sign-out): the notification set-up, the redirect of tapped
 * notifications (including the one that opened the app) and the deal links.
 */
export function useHomeNotifications(): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  useEffect(() => {
    let active = true;
    // Does nothing until the set-up asks to listen, so the cleanup can call it at any point.
    let stopTaps = () => {};
    const redirect = (data: NotificationData | null) => {
      const steps = notificationRedirect(data);
      if (active && steps) redirectFromHome(navigation, steps);
    };

    void setUpNotifications({
      // The set-up is not awaited and may get here after the cleanup; a receiver started then
      // would have nothing left to stop it.
      listenForTaps: () => {
        if (active) stopTaps = receive('tap', redirect);
      },
      redirect,
    }).catch((error: unknown) => logger.warn('The notification set-up failed', error));

    const stopLinks = receive('link', (report) => {
      const code = dealLinkCode(report);
      if (code !== null) openDealOnShowingStack(navigation, code);
    });

    return () => {
      active = false;
      stopTaps();
      stopLinks();
    };
  }, [navigation]);
}
