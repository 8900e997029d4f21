/*
 * Draws one stop of a journey as a paper-like form, purely from its props and the translations.
 * The journey fills the upper blocks with vehicle, driver, loading and security device; the stop
 * fills the lower ones with check time, place, padlock and answers. Small pieces share the work:
 * Cell draws the border, Line sets the text size, and PairRow and QuestionRow combine them into
 * rows. Missing values leave their cell blank, so the form keeps all its rows even for a journey
 * without stops. The only state is whether a header image failed to load.
 */
import { useState, type ReactNode } from 'react';
import { useTexts } from '../../../components/atoms/useTexts';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { Image } from '../../../components/atoms/Image';
import { resolveColor } from '../../../components/atoms/resolveTokens';
import { Text } from '../../../components/atoms/Text';
import { useTheme } from '../../../components/atoms/ThemeProvider';
import { SecurityDevice } from '../../../core/enums';
import type { Journey, JourneyStop, StopCheckKey } from '../../../core/types';
import { STOP_CHECK_KEYS } from '../../../core/api/serverRecords';
import { circledAnswer, readerCheckTime } from './readerValues';
import { COLORS } from '../../../core/theme/palette';

/**
 * The bundler resolves these paths when it builds the app, so each must stay a literal string and
 * cannot be put together at run time.
 */
const CHECKLIST_HEADER = require('../../../../assets/images/img_uk_checklist_header.png');
const BORDER_FORCE = require('../../../../assets/images/img_uk_border_force.png');

/** The printed form's width: its two header images side by side, and the side margins. */
export const FORM_WIDTH = 2 * 700 + 2 * 6;

/**
 * Shared by Line, the answer letters and the padlock value, to keep the form's text at one size.
 */
const TEXT_SIZE = 22;

/**
 * Only null and undefined become blank. Other values are printed as they are, so 0 shows as '0'
 * and false as 'false'.
 */
const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Each header image keeps its own failure state, so one that cannot be loaded does not take the
 * other down with it.
 */
function HeaderImage({ source }: { source: ImageSourcePropType }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={styles.headerImage}>
        <Text fontSize="2xl" bold>
          Border force
        </Text>
      </View>
    );
  }
  // A failure sticks for as long as this component stays mounted; a new mount tries the image
  // again.
  return <Image source={source} style={styles.headerImage} contentFit="contain" alt="UK Border Force" onError={() => setFailed(true)} />;
}

function Cell({ children, style, testID }: { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const theme = useTheme();
  // The caller's style comes last and so wins over the shared border, padding and alignment. Cells
  // that show values in a row rely on this for their widths and background colours.
  return (
    <View style={[styles.cell, { borderColor: resolveColor(theme, 'gray.400') }, style]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Without numberOfLines the text wraps freely, and rows with a minimum height grow along with it.
 */
function Line({ children, bold, testID, numberOfLines }: { children: ReactNode; bold?: boolean; testID?: string; numberOfLines?: number }) {
  return (
    <Text style={styles.text} bold={bold} testID={testID} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}

/** A label cell and its value, twice, on one light blue row. */
function PairRow({ pairs }: { pairs: [label: string, value: unknown, testID: string][] }) {
  // The test id doubles as the React key, so the ids within one row must differ. Label cells have
  // a fixed width of 260 and the value takes what is left of its half.
  return (
    <View style={[styles.block, styles.pairRow]}>
      {pairs.map(([label, value, testID]) => (
        <View key={testID} style={styles.pair}>
          <Cell style={styles.labelCell}>
            <Line bold>{label}</Line>
          </Cell>
          <Cell style={styles.valueCell}>
            <Line testID={testID}>{shown(value)}</Line>
          </Cell>
        </View>
      ))}
    </View>
  );
}

/** A letter of a question row, circled in red when it is the recorded answer. */
function Letter({ letter, circled, testID }: { letter: string; circled: boolean; testID: string }) {
  const theme = useTheme();
  // The recorded answer is marked in three ways that go together: the red ring, the selected state
  // for screen readers, and '-circled' added to the test id. An uncircled letter has no border at
  // all.
  return (
    <View
      style={[styles.letter, circled ? { borderColor: resolveColor(theme, 'red.400'), borderWidth: 2 } : null]}
      accessibilityState={{ selected: circled }}
      testID={circled ? `${testID}-circled` : testID}
    >
      <Text style={styles.text} bold textAlign="center">
        {letter}
      </Text>
    </View>
  );
}

/**
 * The field does three jobs: it picks the answer from the stop, names the row for tests, and forms
 * the test ids of both letters.
 */
function QuestionRow({ question, field, stop, answerWidth }: { question: string; field: StopCheckKey; stop?: JourneyStop; answerWidth: number }) {
  const { t } = useTexts();
  // The ring depends on the codes 'y' and 'n', not on the translated letters, so the language does
  // not affect it. Any other result leaves both letters bare, as for a question without an answer.
  const answer = circledAnswer(stop?.[field]);
  return (
    <View style={[styles.block, styles.questionRow]} testID={`reader-${field}`}>
      <Cell style={styles.question}>
        <Line>{question}</Line>
      </Cell>
      <View style={[styles.answers, { width: answerWidth }]}>
        <Cell style={[styles.answer, { backgroundColor: COLORS.formLabelLilac }]}>
          <Letter letter={t('newChecklist:yes')} circled={answer === 'y'} testID={`reader-${field}-y`} />
        </Cell>
        <Cell style={styles.answer}>
          <Letter letter={t('newChecklist:no')} circled={answer === 'n'} testID={`reader-${field}-n`} />
        </Cell>
      </View>
    </View>
  );
}

export interface BorderForceFormProps {
  journey: Journey;
  /** The shown stop; none for a journey without stops. */
  stop?: JourneyStop;
  /**
   * Drawn with a colon added, so it is passed without one.
   */
  stopTitle: string;
  company: string;
  driverName: string;
  /**
   * Widens the form and its answer column on large windows; on small ones the minimum sizes take
   * over.
   */
  windowWidth: number;
}

/** One stop of a journey drawn as the UK Border Force vehicle security checklist. */
export function BorderForceForm({ journey, stop, stopTitle, company, driverName, windowWidth }: BorderForceFormProps) {
  const { t } = useTexts();
  const theme = useTheme();
  // Never narrower than FORM_WIDTH, which is 1412: a window of 800 still gets a form of 1412, one
  // of 1600 gets 1600. On a small window the form is therefore wider than the window, and whoever
  // places it has to allow for that.
  const width = Math.max(windowWidth, FORM_WIDTH);
  // A third of the window, but at least 300: a window of 600 gives 300, one of 1200 gives 400. The
  // stop header's right cell and every question row take this same width, which keeps their edges
  // in line down the form.
  const answerWidth = Math.max(windowWidth / 3, 300);
  // The order of the enum's values is the order in which the names appear, with a slash before
  // each but the first.
  const devices = Object.values(SecurityDevice);

  // The blocks follow each other from top to bottom. STOP_CHECK_KEYS decides which questions close
  // the form and in what order; each key also picks the question's text under 'newChecklist:', so
  // a new key needs a translation there. The check time is only formatted when there is a stop.
  return (
    <View style={[styles.form, { width, backgroundColor: resolveColor(theme, 'blue.400') }]} testID="reader-form">
      <View style={[styles.block, styles.headerRow]}>
        <HeaderImage source={CHECKLIST_HEADER} />
        <HeaderImage source={BORDER_FORCE} />
      </View>
      <View style={[styles.block, styles.disclaimers]}>
        <Line bold>{t('journey-reader:disclaimer1')}</Line>
        <Line bold>{t('journey-reader:disclaimer2')}</Line>
      </View>
      <PairRow
        pairs={[
          [t('journey-reader:companyName'), company, 'reader-company'],
          [t('journey-reader:vehicleNumber'), journey.vehicle, 'reader-vehicle'],
        ]}
      />
      <PairRow
        pairs={[
          [t('journey-reader:driverName'), driverName, 'reader-driver'],
          [t('journey-reader:trailerNumber'), journey.trailer, 'reader-trailer'],
        ]}
      />
      <PairRow
        pairs={[
          [t('journey-reader:date'), journey.created, 'reader-created'],
          [t('journey-reader:vehicleType'), journey.vehicle2, 'reader-vehicle-type'],
        ]}
      />
      <View style={[styles.block, styles.loading]}>
        <Cell style={styles.loadedAt}>
          <Line bold numberOfLines={2}>
            {t('journey-reader:loadedAt')}
          </Line>
          <Line testID="reader-loaded-on">{shown(journey.loaded_on)}</Line>
          <Line testID="reader-loaded-at">{shown(journey.loaded_at)}</Line>
        </Cell>
        <Cell style={styles.device}>
          <Line bold>{t('journey-reader:securityDevice')}</Line>
          <View style={styles.deviceRow}>
            {devices.map((device, i) => {
              // Devices are matched by the translated name, not by the enum value: a name gets the
              // ring when s_device holds exactly the text shown here. If nothing matches, or the
              // journey has no device, no name is circled.
              const name = t(`journey-reader:${device}`);
              const circled = name === journey.s_device;
              return (
                <View key={device} style={styles.deviceRow}>
                  {i > 0 ? <Line>/</Line> : null}
                  <View
                    style={[styles.deviceName, circled ? { borderColor: resolveColor(theme, 'red.400'), borderWidth: 1 } : null]}
                    testID={circled ? 'reader-device-circled' : undefined}
                  >
                    <Line>{name}</Line>
                  </View>
                </View>
              );
            })}
          </View>
          <Line>
            {t('journey-reader:number')} {shown(journey.s_device_number)}
          </Line>
        </Cell>
      </View>
      <View style={[styles.block, styles.stopHeader]}>
        <Cell style={[styles.stopHeaderLeft, { backgroundColor: COLORS.formStopLilac }]}>
          <Line bold>{t('journey-reader:checklist')}</Line>
          <Line>{t('journey-reader:pleaseCircle')}</Line>
        </Cell>
        <Cell style={[styles.stopHeaderRight, { width: answerWidth }]}>
          <Line bold testID="reader-stop-title">{`${stopTitle}:`}</Line>
          <Line bold>{t('journey-reader:dateAndTime')}</Line>
          <Line testID="reader-check-time">{stop ? readerCheckTime(stop.check_on) : ''}</Line>
          <Line bold>{t('journey-reader:location')}</Line>
          <Line testID="reader-check-at">{shown(stop?.check_at)}</Line>
        </Cell>
      </View>
      <View style={[styles.block, styles.padlockRow]}>
        <Cell style={styles.padlockLabel}>
          <Line>{t('journey-reader:sealPadlock')}</Line>
        </Cell>
        <Cell style={[styles.padlock, { backgroundColor: resolveColor(theme, 'gray.200') }]}>
          <Text style={styles.text} bold textAlign="center" numberOfLines={2} testID="reader-padlock">
            {shown(stop?.padlock)}
          </Text>
        </Cell>
      </View>
      {STOP_CHECK_KEYS.map((field) => (
        <QuestionRow key={field} question={t(`newChecklist:${field}`)} field={field} stop={stop} answerWidth={answerWidth} />
      ))}
    </View>
  );
}

/**
 * Some sizes belong together. Two header images of 700 and the block margins of 6 on either side
 * add up to FORM_WIDTH, so they change as one. A letter's radius of 28 is half its 56, which makes
 * the ring a circle. Blocks lay their children out in a row; the disclaimers turn that into a
 * column, which works because their style comes after block in the array. Rows with a fixed height
 * do not grow with their text, while those with minHeight do.
 */
const styles = StyleSheet.create({
  form: { paddingVertical: 6 },
  block: { marginHorizontal: 6, flexDirection: 'row' },
  text: { fontSize: TEXT_SIZE },
  cell: { borderWidth: 1, padding: 8, justifyContent: 'center' },
  headerRow: { height: 150, backgroundColor: COLORS.white },
  headerImage: { width: 700, height: 150, alignItems: 'center', justifyContent: 'center' },
  disclaimers: { height: 70, flexDirection: 'column', justifyContent: 'center', paddingHorizontal: 8, backgroundColor: COLORS.white },
  pairRow: { height: 50, backgroundColor: COLORS.formRowBlue },
  pair: { flex: 1, flexDirection: 'row' },
  labelCell: { width: 260, backgroundColor: COLORS.formLabelLilac },
  valueCell: { flex: 1 },
  loading: { backgroundColor: COLORS.formRowBlue },
  loadedAt: { flexBasis: '65%', flexGrow: 1, gap: 4 },
  device: { flex: 1, gap: 4, backgroundColor: COLORS.white },
  deviceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  deviceName: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  stopHeader: { minHeight: 120 },
  stopHeaderLeft: { flex: 1 },
  stopHeaderRight: { backgroundColor: COLORS.white },
  padlockRow: { minHeight: 60, backgroundColor: COLORS.formRowBlue },
  padlockLabel: { flex: 1 },
  padlock: { flex: 1, alignItems: 'center' },
  questionRow: { minHeight: 100, backgroundColor: COLORS.white },
  question: { flex: 1, minWidth: 300 },
  answers: { flexDirection: 'row' },
  answer: { flex: 1, alignItems: 'center' },
  letter: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});
