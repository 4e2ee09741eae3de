import { type ComponentType, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SvgAsset } from '../../../assets/svg';
import { useTexts } from '../../core/l10n/use-texts';
import { dashboardTexts } from './texts';
import { SvgIcon } from '../../ui/svg-icon';
import { colors } from '../../ui/theme';
import { useSignInGate } from '../../ui/use-sign-in-gate';
import { styleSheet } from '../../ui/style-sheet';
import { HomePage } from '../home';

export type DashboardTab = 0 | 1 | 2;

/** The screens of the two signed-in tabs, handed in so that their code can load later. */
export interface SignedInTabs {
  consultations: ComponentType;
  settings: ComponentType;
}

const tabs = [
  { view: 'home', icon: 'home', label: 'tabHome', gated: false },
  { view: 'consultations', icon: 'video', label: 'tabConsultations', gated: true },
  { view: 'settings', icon: 'user', label: 'tabSettings', gated: true },
] as const;

/** Whether a tab is for signed-in users only; a guest's tap on it leads to the sign-in screen. */
export const isGatedTab = (tab: DashboardTab): boolean => tabs[tab].gated;

/** The home of the app: one tab at a time above a bar of three icon buttons. */
export function dashboardScreen(signedInTabs: SignedInTabs): ComponentType {
  const views = { home: HomePage, ...signedInTabs };
  return function DashBoardScreen() {
    const [currentTab, setCurrentTab] = useState<DashboardTab>(0);
    const signedIn = useSignInGate();
    const t = useTexts(dashboardTexts);
    const insets = useSafeAreaInsets();
    const Body = views[tabs[currentTab].view];

    const onTap = (tab: DashboardTab) => {
      if (isGatedTab(tab)) signedIn(() => setCurrentTab(tab));
      else setCurrentTab(tab);
    };

    return (
      <View style={styles.screen} testID="dashboard">
        <View style={styles.body} testID={`dashboard-tab-${currentTab}`}>
          <Body />
        </View>
        <View role="navigation" style={[styles.bar, { paddingBottom: insets.bottom, height: 70 + insets.bottom }]}>
          <View accessibilityRole="tablist" style={styles.tabs}>
            {tabs.map((tab, index) => {
              const selected = index === currentTab;
              const icon = `assets/svg/${tab.icon}${selected ? '-selected' : ''}.svg` as SvgAsset;
              return (
                <Pressable
                  key={tab.icon}
                  testID={`tab-${tab.icon}`}
                  accessibilityRole="tab"
                  accessibilityLabel={t[tab.label]}
                  accessibilityState={{ selected }}
                  onPress={() => onTap(index as DashboardTab)}
                  style={({ pressed }) => [
                    styles.button,
                    tab.icon === 'home' && styles.homeButton,
                    pressed && styles.pressed,
                  ]}
                >
                  <SvgIcon name={icon} size={tab.icon === 'home' ? 25 : 45} />
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    );
  };
}

const styles = styleSheet({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  bar: {
    paddingHorizontal: 10,
    backgroundColor: colors.white,
    borderTopStartRadius: 30,
    borderTopEndRadius: 30,
    shadowColor: colors.shadow,
    shadowOpacity: 1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { minWidth: 50, minHeight: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  homeButton: { padding: 10 },
  pressed: { backgroundColor: colors.primaryPressed },
});
