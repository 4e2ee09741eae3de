import { useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Rect } from 'react-native-svg';

import { useTexts } from '../../core/l10n/use-texts';
import { AppText } from '../../ui/app-text';
import { BoxedTextField } from '../../ui/boxed-text-field';
import { CommonWidget } from '../../ui/common-widget';
import { Icon } from '../../ui/icons';
import { useCloseSheet } from '../../ui/sheet-host';
import { appText, colors } from '../../ui/theme';
import { useMounted } from '../../ui/use-mounted';
import { styleSheet } from '../../ui/style-sheet';
import { PatientReport } from '../booking';
import { reportCheck } from './patient-rules';
import { useReportPhoto } from './report-photo';
import { chooseOptionLabel, patientDetailsTexts } from './texts';

/** The sheet that names a report and takes its one photo, then hands it to the step. */
export function Reportbottomsheet({ reportCallback }: { reportCallback: (report: PatientReport) => void }) {
  const t = useTexts(patientDetailsTexts);
  const close = useCloseSheet();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [filePath, setFilePath] = useState<string | undefined>(undefined);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [name, setName] = useState('');

  // A later photo replaces the earlier one: a report holds one file.
  const _getReportFile = (path: string) => {
    if (path !== '') setFilePath(path);
  };

  const openPhotoSheet = () => {
    Keyboard.dismiss();
    void CommonWidget.showBottomSheet(<AddReportsBottomsheet fileCallback={_getReportFile} />, { label: chooseOptionLabel });
  };

  const validate = () => {
    Keyboard.dismiss();
    const check = reportCheck(name, filePath);
    if (check === 'name') setMessage(t.enterReportName);
    else if (check === 'file') setMessage(t.selectFile);
    else {
      close();
      reportCallback(new PatientReport({ file_name: name, report: filePath }));
    }
  };

  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]} testID="report-sheet">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
      >
        <AppText style={appText(25, 600)}>{t.addReports}</AppText>
        <BoxedTextField
          testID="report-name"
          label={t.reportName}
          value={name}
          onChangeText={setName}
          autoCapitalize="words"
          error={message}
        />
        <AppText style={appText(20, 600)}>{t.reports}</AppText>
        <Pressable
          testID="report-box"
          accessibilityRole="button"
          accessibilityLabel={t.uploadReports}
          onPress={openPhotoSheet}
          style={styles.box}
        >
          {filePath !== undefined ? (
            <Image testID="report-photo" source={{ uri: filePath }} style={styles.photo} resizeMode="cover" />
          ) : (
            <>
              <View style={styles.dashes} pointerEvents="none">
                <Svg width={130} height={130}>
                  <Rect
                    x={2}
                    y={2}
                    width={126}
                    height={126}
                    rx={20}
                    stroke={colors.grey}
                    strokeWidth={1}
                    strokeDasharray="5 5"
                    fill="none"
                  />
                </Svg>
              </View>
              <Icon name="upload" size={32} color={colors.grey} />
              <AppText style={appText(15, 700, colors.grey)}>{t.uploadReports}</AppText>
            </>
          )}
        </Pressable>
        <Pressable
          testID="report-add"
          accessibilityRole="button"
          onPress={validate}
          style={[styles.button, { width: width * 0.9 }]}
        >
          <AppText style={appText(16, 600, colors.white)}>{t.addReports}</AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The photo sheet: camera or library, with the permission road of the shared photo picking. */
export function AddReportsBottomsheet({ fileCallback }: { fileCallback: (path: string) => void }) {
  const t = useTexts(patientDetailsTexts);
  const close = useCloseSheet();
  const insets = useSafeAreaInsets();
  const pickPhoto = useReportPhoto();
  const mounted = useMounted();

  const take = async (source: 'camera' | 'library') => {
    const path = await pickPhoto(source);
    // A cancelled pick leaves the sheet open and the earlier photo in place.
    if (path === undefined || !mounted.current) return;
    fileCallback(path);
    close();
  };

  const options = [
    ['camera', 'camera', t.takePhoto],
    ['library', 'image', t.library],
  ] as const;

  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + 24 }]} testID="photo-sheet">
      <AppText style={[appText(20, 700), styles.optionTitle]}>{chooseOptionLabel}</AppText>
      <View style={styles.options}>
        {options.map(([source, icon, label]) => (
          <Pressable
            key={source}
            testID={`photo-${source}`}
            accessibilityRole="button"
            onPress={() => void take(source)}
            style={styles.option}
          >
            <View style={styles.optionIcon}>
              <Icon name={icon} size={26} color={colors.white} />
            </View>
            <AppText style={appText(16, 700, colors.primary)}>{label}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = styleSheet({
  sheet: { backgroundColor: colors.white, borderTopStartRadius: 20, borderTopEndRadius: 20 },
  content: { padding: 20, gap: 14 },
  box: {
    width: 130,
    height: 130,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    overflow: 'hidden',
  },
  photo: { width: 130, height: 130, borderRadius: 20 },
  dashes: { position: 'absolute', top: 0, start: 0 },
  button: {
    alignSelf: 'center',
    height: 50,
    borderRadius: 30,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  optionTitle: { padding: 20 },
  options: { flexDirection: 'row' },
  option: { width: '50%', alignItems: 'center', gap: 8, paddingVertical: 10 },
  optionIcon: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
