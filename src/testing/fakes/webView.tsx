// Stands for react-native-webview, so that the app's web-view layer (its origin check included)
// runs in the tests as on a phone. The newest view drawn is `fakeWebView.page`; `post` delivers a
// text as a page at the given address posts it; `loading` starts or ends a load of the page.
// React's own act: the setup loads this file, and the testing library loaded from there registers its
// clean-up ahead of the setup's own, after which screens left by a test warned of updates outside act.
import { act, useEffect } from 'react';
import { View } from 'react-native';
import type { NativeSyntheticEvent } from 'react-native';
import type { WebViewMessageEvent, WebViewNavigation, WebViewProps } from 'react-native-webview';

export const fakeWebView = {
  page: null as WebViewProps | null,
  /** The address the newest view was given to load. */
  address(): string | undefined {
    const source = fakeWebView.page?.source;
    return source && 'uri' in source ? source.uri : undefined;
  },
  /** Posts `text` from a page at `fromAddress` (the view's own address unless given). */
  post(text: string, fromAddress?: string): void {
    const page = fakeWebView.page;
    if (!page) throw new Error('No web view is shown');
    const url = fromAddress ?? fakeWebView.address() ?? '';
    act(() => page.onMessage?.({ nativeEvent: { data: text, url } } as WebViewMessageEvent));
  },
  /** The newest view's page starts (`true`) or ends (`false`) a load. */
  loading(started: boolean): void {
    const page = fakeWebView.page;
    if (!page) throw new Error('No web view is shown');
    const event = {
      nativeEvent: { url: fakeWebView.address() ?? '', loading: started },
    } as NativeSyntheticEvent<WebViewNavigation>;
    act(() => (started ? page.onLoadStart?.(event) : page.onLoadEnd?.(event)));
  },
};

export function resetFakeWebView(): void {
  fakeWebView.page = null;
}

export function WebView(props: WebViewProps) {
  useEffect(() => {
    fakeWebView.page = props;
    return () => {
      if (fakeWebView.page === props) fakeWebView.page = null;
    };
  });
  return <View testID="web-view">{props.startInLoadingState ? props.renderLoading?.() : null}</View>;
}
