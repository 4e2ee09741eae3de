import { Pressable, ScrollView, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '../../ui/app-text';
import { appText, colors } from '../../ui/theme';
import { styleSheet } from '../../ui/style-sheet';

interface ReportRecord {
  id?: number;
  file_name?: string;
  report?: string;
}

/** A row of report tiles; a tap opens the report's address. */
function ReportStrip({
  reports,
  onOpen,
  testID,
}: {
  reports: readonly ReportRecord[];
  onOpen: (address: string) => void;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID} contentContainerStyle={styles.row}>
      {reports.map((report, index) => (
        <Pressable
          key={report.id ?? `at-${index}`}
          testID={`${testID}-tile-${index}`}
          accessibilityRole="link"
          accessibilityLabel={report.file_name}
          onPress={() => onOpen(report.report ?? '')}
          style={[styles.tile, { width: width * 0.3 }]}
        >
          <DocumentIcon />
          <AppText style={styles.name} numberOfLines={2}>
            {report.file_name ?? ''}
          </AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export function MyReports(props: { reports: readonly ReportRecord[]; onOpen: (address: string) => void }) {
  return <ReportStrip {...props} testID="my-reports" />;
}

export function DoctorReports(props: { reports: readonly ReportRecord[]; onOpen: (address: string) => void }) {
  return <ReportStrip {...props} testID="doctor-reports" />;
}

function DocumentIcon() {
  return (
    <Svg width={40} height={40} viewBox="0 0 24 24">
      <Path d="M6 2h8l6 6v14H6z" fill="none" stroke={colors.primary} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M14 2v6h6M9 13h8M9 17h6" fill="none" stroke={colors.primary} strokeWidth={1.6} />
    </Svg>
  );
}

const styles = styleSheet({
  row: { gap: 10, paddingHorizontal: 2 },
  tile: {
    height: 120,
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    gap: 6,
  },
  name: { ...appText(13, 500), textAlign: 'center' },
});

export const reportStripHeight = 120;
export const emptyReportsStyle = styleSheet({
  box: { height: 120, alignItems: 'center', justifyContent: 'center' },
}).box;

export type { ReportRecord };
