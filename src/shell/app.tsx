import { type ComponentType, useEffect, useState } from 'react';

import type { PlatformServices } from '../platform/types';
import { ErrorScreen, storedLanguage } from '../ui/error-screen';
import { uiTexts } from '../ui/texts';
import type { StartUp } from './main';
import { MyApp } from './my-app';
import { createAppRegistry } from './registry';
import { startUpRun } from './start-up';

/**
 * The root component of a platform: start-up once, then the root view. Start-up begins with the
 * first draw unless it was begun before (`run`), and a root drawn after it ended starts with the app.
 */
export function appFor(platform: PlatformServices, run = startUpRun(platform, createAppRegistry())): ComponentType {
  return function App() {
    const [startUp, setStartUp] = useState<StartUp | 'failed' | null>(() => shown(run.ended));
    const [starting, setStarting] = useState(() => run.start());
    useEffect(() => {
      let live = true;
      void starting.then((done) => live && setStartUp(shown(done)));
      return () => {
        live = false;
      };
    }, [starting]);
    if (startUp === 'failed') {
      const retry = () => {
        setStartUp(null);
        setStarting(() => run.start());
      };
      return <StartUpFailed onRetry={retry} />;
    }
    return startUp ? (
      <MyApp platform={platform} registry={run.registry} openingMessage={startUp.openingMessage} />
    ) : null;
  };
}

const shown = (ended: StartUp | null | undefined): StartUp | 'failed' | null =>
  ended === undefined ? null : (ended ?? 'failed');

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
