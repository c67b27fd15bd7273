import { lazy, Suspense, type ComponentProps } from 'react';

// The HTML renderer and its parser are large and only a few screens show service HTML: they load
// with the first of those screens, in a file of their own, rather than with the app's first load
// (which is where the web build puts code that several screens share).
const HtmlContent = lazy(() => import('./HtmlContent'));

export type HtmlViewProps = ComponentProps<typeof HtmlContent>;

/**
 * HTML from the services, drawn as native views: nothing of it runs as script or reaches the web
 * page as markup, and its links open only for the web, mail and the phone.
 */
export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <HtmlContent {...props} />
    </Suspense>
  );
}
