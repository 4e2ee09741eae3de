import { format } from 'date-fns/format';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useTexts } from '../../core/l10n/use-texts';
import { consultationsTexts } from './texts';
import { AppText } from '../../ui/app-text';
import { CommonWidget } from '../../ui/common-widget';
import { appText, colors } from '../../ui/theme';
import { NetworkImage, pictureAddress } from '../../ui/network-image';
import { styleSheet } from '../../ui/style-sheet';
import type { ChatVideoListData } from './chat-video-models';
import { appointmentStart, type ConsultationEntry, hasStarted, menuEntries } from './consultation-rules';

/** One appointment; its menu button shows once the start had passed when the card was built. */
export function ConversationCard({
  entry,
  index,
  onChoose,
}: {
  entry: ChatVideoListData;
  index: number;
  onChoose: (entry: ChatVideoListData, choice: ConsultationEntry) => void;
}) {
  const t = useTexts(consultationsTexts);
  const [menu, setMenu] = useState<ConsultationEntry[] | null>(null);
  const start = appointmentStart(entry.date, entry.time);
  const today = format(new Date(), 'yyyy-MM-dd');

  const openMenu = () => {
    if (menu !== null) return setMenu(null);
    // The entries hold for the moment the menu opens, not the moment the card was built.
    setMenu(start ? menuEntries(start, new Date()) : []);
  };

  const choose = (choice: ConsultationEntry) => {
    setMenu(null);
    onChoose(entry, choice);
  };

  return (
    <View style={styles.card} testID={`conversation-${index}`}>
      <NetworkImage uri={pictureAddress(entry.profile_photo)} style={styles.photo} testID={`conversation-${index}-photo`} />
      <View style={styles.info}>
        <View style={styles.nameRow}>
          <AppText style={styles.name} numberOfLines={1}>
            {entry.doctor_name ?? ''}
          </AppText>
          {hasStarted(start, new Date()) && (
            <Pressable
              testID={`conversation-${index}-menu`}
              accessibilityRole="button"
              accessibilityLabel={t.consultationMenu}
              onPress={openMenu}
              hitSlop={8}
              style={styles.menuButton}
            >
              <Svg width={24} height={24} viewBox="0 0 24 24">
                <Circle cx={12} cy={5} r={2} fill={colors.text} />
                <Circle cx={12} cy={12} r={2} fill={colors.text} />
                <Circle cx={12} cy={19} r={2} fill={colors.text} />
              </Svg>
            </Pressable>
          )}
        </View>
        <AppText style={appText(14, 400, colors.grey)}>{entry.speciality ?? ''}</AppText>
        <AppText style={appText(14, 400, colors.grey)}>{entry.career_level ?? ''}</AppText>
        <AppText style={appText(14, 600, colors.primary)} testID={`conversation-${index}-when`}>
          {`${CommonWidget.dateFormate(entry.date ?? today)}  ${entry.time ? CommonWidget.getLocaleTime(`${today} ${entry.time}`) : ''}`.trim()}
        </AppText>
      </View>
      {menu !== null && menu.length > 0 && (
        <View style={styles.menu} testID={`conversation-${index}-entries`} role="menu">
          {menu.map((choice) => (
            <Pressable
              key={choice}
              testID={`conversation-${index}-${choice}`}
              role="menuitem"
              onPress={() => choose(choice)}
              style={styles.menuItem}
            >
              <AppText style={appText(16, 600)}>{choice === 'chat' ? t.chat : t.video}</AppText>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = styleSheet({
  card: {
    flexDirection: 'row',
    gap: 12,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    borderRadius: 15,
    backgroundColor: colors.white,
    shadowColor: colors.shadow,
    shadowOpacity: 0.5,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  photo: { width: 90, height: 90, borderRadius: 15 },
  info: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { ...appText(17, 700), flex: 1 },
  menuButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    top: 44,
    end: 16,
    zIndex: 2,
    minWidth: 140,
    borderRadius: 8,
    paddingVertical: 4,
    backgroundColor: colors.white,
    shadowColor: colors.shadow,
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
});
