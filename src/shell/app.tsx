import { type ComponentType, useEffect, useState } from 'react';

import { debugLog } from '../core/log';
import type { PlatformServices } from '../platform/types';
import { ErrorScreen, storedLanguage } from '../ui/error-screen';
import { uiTexts } from '../ui/texts';
import { HomeScreenViewModel } from '../features/home';
import { main, type StartUp } from './main';
import { MyApp } from './my-app';
import { createAppRegistry } from './registry';

/** The root component of a platform: start-up once, then the root view. */
export function appFor(platform: PlatformServices): ComponentType {
  // Started by the first render rather than after the first (empty) frame; once, however often
  // the root renders, and again only when the user asks after a failure.
  let started: Promise<StartUp | null> | null = null;
  const registry = createAppRegistry();
  // The home tab's data is asked for with the push token, so the dashboard comes up with its tiles.
  const firstLoads = () => registry.get(HomeScreenViewModel).loadAtStart();
  const start = () =>
    (started ??= main(platform, { firstLoads }).catch((error: unknown) => {
      debugLog('start-up', 'failed', error instanceof Error ? error.message : String(error));
      started = null;
      return null;
    }));
  return function App() {
    const [startUp, setStartUp] = useState<StartUp | 'failed' | null>(null);
    const [starting, setStarting] = useState(start);
    useEffect(() => {
      let live = true;
      void starting.then((done) => live && setStartUp(done ?? 'failed'));
      return () => {
        live = false;
      };
    }, [starting]);
    if (startUp === 'failed') {
      const retry = () => {
        setStartUp(null);
        setStarting(start);
      };
      return <StartUpFailed onRetry={retry} />;
    }
    return startUp ? <MyApp platform={platform} registry={registry} openingMessage={startUp.openingMessage} /> : null;
  };
}

/** Drawn before the app's holders exist. */
function StartUpFailed({ onRetry }: { onRetry: () => void }) {
  const language = storedLanguage();
  const t = uiTexts[language];
  return (
    <ErrorScreen
      testID="start-up-failed"
      title={t.somethingWentWrong}
      action={t.tryAgain}
      onAction={onRetry}
      isRtl={language === 'ar'}
    />
  );
}
