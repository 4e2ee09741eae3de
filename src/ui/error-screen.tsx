import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { debugLog } from '../core/log';
import { PrefKeys } from '../core/prefs';
import { Shared } from '../core/shared';
import { AppText } from './app-text';
import { CommonButton } from './common-button';
import { uiTexts } from './texts';
import { appText, colors } from './theme';
import { styleSheet } from './style-sheet';

/** What shows in place of a screen that failed: the message and one way on. */
export function ErrorScreen({
  title,
  action,
  onAction,
  isRtl,
  testID = 'error-screen',
}: {
  title: string;
  action: string;
  onAction: () => void;
  isRtl: boolean;
  testID?: string;
}) {
  return (
    <View testID={testID} role="alert" style={[styles.screen, { direction: isRtl ? 'rtl' : 'ltr' }]}>
      <AppText style={styles.title}>{title}</AppText>
      <CommonButton testID={`${testID}-action`} label={action} onPressed={onAction} style={styles.button} />
    </View>
  );
}

interface BoundaryProps {
  /** Where the failure is logged from: "screen /SignIn", "root". */
  where: string;
  /** Runs before the boundary draws its children again. */
  onBack: () => void;
  children: ReactNode;
}

/**
 * A render error below stays here: the rest of the app keeps working, the failure is logged,
 * and the user gets "Something went wrong" with a way back to the dashboard.
 */
export class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = error instanceof Error ? error.message : String(error);
    debugLog('render failed', this.props.where, message, info.componentStack ?? '');
  }

  private readonly back = () => {
    this.props.onBack();
    this.setState({ failed: false });
  };

  override render() {
    return this.state.failed ? <RenderFailed onBack={this.back} /> : this.props.children;
  }
}

// What failed may be the app's own state, the language holder included: the screen reads the
// stored language itself.
function RenderFailed({ onBack }: { onBack: () => void }) {
  const language = storedLanguage();
  const t = uiTexts[language];
  return (
    <ErrorScreen title={t.somethingWentWrong} action={t.backToDashboard} onAction={onBack} isRtl={language === 'ar'} />
  );
}

/** Arabic, as the app starts, unless English was chosen; a store that did not open has nothing. */
export function storedLanguage(): 'en' | 'ar' {
  try {
    return Shared.prefs.getString(PrefKeys.currentLanguage) === 'en' ? 'en' : 'ar';
  } catch {
    return 'ar';
  }
}

const styles = styleSheet({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 32,
    backgroundColor: colors.background,
  },
  title: { ...appText(18, 700), textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
