import {
  lazy,
  Suspense,
  type ComponentProps,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';

/** The screens the app does not start on: one chunk that the first screen does not carry. */
export const loadLaterScreens = () => import('./laterScreens');

// Until the chunk is in (it usually is: it loads once the first screen is up), the screen's
// background shows in its place.
function suspended<C extends ComponentType<any>>(Screen: LazyExoticComponent<C>) {
  function Suspended(props: ComponentProps<C>) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Suspended;
}

export const LazyWebViewActivityWidget = suspended(
  lazy(() => loadLaterScreens().then((m) => ({ default: m.WebViewActivityWidget }))),
);
export const LazyWebViewSubPage = suspended(
  lazy(() => loadLaterScreens().then((m) => ({ default: m.WebViewSubPage }))),
);
export const LazyAboutActivityWidget = suspended(
  lazy(() => loadLaterScreens().then((m) => ({ default: m.AboutActivityWidget }))),
);
