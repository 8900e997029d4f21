import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import type { ParseKeys } from 'i18next';
import { useTexts } from '../../atoms/useTexts';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { IconButton } from '../../atoms/Button';
import { Icon } from '../../atoms/Icon';
import { Spinner } from '../../atoms/Spinner';
import { Text } from '../../atoms/Text';
import { ChecklistStatus } from '../../../core/enums';
import type { Journey, JourneyStop, ServerId } from '../../../core/types';
import { checkTimeInstant } from '../../../core/utils/checklistTime';
import { getJourneyTitle } from '../../../core/utils/journeyTitles';
import { DashedDivder } from '../InfoText/InfoText';
import { EyeIcon } from '../icons/VectorIcons';
import type { ColorToken } from '../../../core/theme/themeTypes';

/** Height the stop area gives each stop line (and the "Empty" line of a journey without stops). */
const STOP_LINE_SPACE = 42;
const HEIGHT_MS = 250;
const CHEVRON_MS = 150;

export type JourneyRowProps = {
  journey: Journey;
  isEditEnabled?: boolean;
  isDeleteEnabled?: boolean;
  /** Edit and delete are offered only with a connection. */
  isOnline: boolean;
  /** The stop whose deletion is under way: its delete control turns into a spinner. */
  deletingStopId?: ServerId;
  /** Opens the journey at a stop; the header's eye gives 0. */
  onView: (stopIndex: number) => void;
  onEdit: (stop: JourneyStop) => void;
  onDelete: (stop: JourneyStop) => void;
};

/** The stop area's height for a number of stops, open or closed. */
function stopAreaHeight(expanded: boolean, stopCount: number): number {
  return expanded ? STOP_LINE_SPACE * Math.max(1, stopCount) : 0;
}

/** The creation date as "DD/MM/YY"; nothing for an empty or unreadable one. */
function createdText(created: string | null | undefined): string {
  if (!created) return '';
  const date = dayjs(created);
  return date.isValid() ? date.format('DD/MM/YY') : '';
}

/** A stop's check day in the phone's zone, "DD/MM/YYYY"; nothing when its time cannot be read. */
function checkDayText(stop: JourneyStop): string {
  const instant = checkTimeInstant(stop);
  return instant ? dayjs(instant).format('DD/MM/YYYY') : '';
}

const STATUS_NAMES = Object.fromEntries(Object.entries(ChecklistStatus).map(([name, value]) => [value, name])) as Record<ChecklistStatus, keyof typeof ChecklistStatus>;

/** The dashed divider along a stop line's top edge; its own margins would not fit a 40-point line. */
function LineDivider() {
  return (
    <View style={styles.lineDivider} pointerEvents="none">
      <DashedDivder />
    </View>
  );
}

const slug = (id: ServerId | undefined) => (id === undefined ? 'new' : String(id));

type StopLineProps = {
  testID: string;
  title: string;
  stop: JourneyStop;
  color: ColorToken;
  weight: '400' | '700';
  archived: boolean;
  canDelete: boolean;
  canEdit: boolean;
  deleting: boolean;
  onView: () => void;
  onEdit: () => void;
  onDelete: () => void;
};

function StopLine({ testID, title, stop, color, weight, archived, canDelete, canEdit, deleting, onView, onEdit, onDelete }: StopLineProps) {
  return (
    <View style={styles.stopLine} testID={testID}>
      <LineDivider />
      <View style={styles.stopRow}>
        <Text color={color} fontWeight="400">{`• ${checkDayText(stop)}`}</Text>
        <Icon name="arrow-forward" size={16} color={color} />
        <View style={styles.spaceLeft}>
          <Text color={color} fontWeight={weight} numberOfLines={1} ellipsizeMode="tail" style={styles.stopTitle}>
            {title}
          </Text>
          {canDelete && deleting ? <Spinner color="red.400" size="small" testID={`${testID}-deleting`} accessibilityLabel="Deleting stop" /> : null}
          {canDelete && !deleting ? (
            <IconButton icon={<Icon name="trash-outline" size={20} color="red.400" />} accessibilityLabel="Delete stop" onPress={onDelete} testID={`${testID}-delete`} />
          ) : null}
          <View style={[styles.stopEnd, archived ? styles.alignEnd : styles.alignStart]} testID={`${testID}-end`}>
            <IconButton icon={<EyeIcon />} accessibilityLabel="View stop" onPress={onView} testID={`${testID}-view`} />
            {canEdit ? <IconButton icon={<Icon name="pencil" size={20} color="black" />} accessibilityLabel="Edit stop" onPress={onEdit} testID={`${testID}-edit`} /> : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * One journey as an accordion row: the header line, and while open one line per stop. Only the
 * last stop of a running journey offers edit and delete, and only online. An open row follows
 * its stops: a stop added or deleted while it is open grows or shrinks it.
 */
export function JourneyRow({ journey, isEditEnabled = true, isDeleteEnabled = true, isOnline, deletingStopId, onView, onEdit, onDelete }: JourneyRowProps) {
  const { t } = useTexts();
  const running = journey.status === ChecklistStatus.Running;
  const archived = journey.status === ChecklistStatus.Archived;
  const stops = journey.list ?? [];
  const [expanded, setExpanded] = useState(running);
  const [height] = useState(() => new Animated.Value(stopAreaHeight(running, stops.length)));
  const [chevron] = useState(() => new Animated.Value(running ? -180 : 0));

  useEffect(() => {
    Animated.timing(height, {
      toValue: stopAreaHeight(expanded, stops.length),
      duration: HEIGHT_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [height, expanded, stops.length]);

  const toggle = () => {
    Animated.timing(chevron, { toValue: expanded ? 0 : -180, duration: CHEVRON_MS, easing: Easing.linear, useNativeDriver: false }).start();
    setExpanded(!expanded);
  };

  const color = running ? 'red.500' : 'black';
  const weight = running ? ('700' as const) : ('400' as const);
  const id = `journey-${slug(journey.id)}`;
  const statusName = journey.status === undefined ? undefined : STATUS_NAMES[journey.status];
  const created = createdText(journey.created);
  const last = stops.length - 1;
  const rotate = chevron.interpolate({ inputRange: [-180, 0], outputRange: ['-180deg', '0deg'] });

  return (
    <View testID={id}>
      <View style={styles.header}>
        <Text color={color} fontWeight={weight} testID={`${id}-title`}>
          {`${created}-${stops.length}`}
        </Text>
        {!archived ? (
          <>
            <Icon name="arrow-forward" size={16} color={color} />
            {statusName ? (
              <Text color={color} fontWeight={weight} testID={`${id}-status`}>
                {/* The base names the Running and Finished labels only; any other status shows its key. */}
                {t(`journey-reader:${statusName}` as ParseKeys)}
              </Text>
            ) : null}
          </>
        ) : null}
        <View style={styles.headerEnd}>
          <IconButton icon={<EyeIcon />} accessibilityLabel="View journey" onPress={() => onView(0)} testID={`${id}-view`} />
          <IconButton
            icon={
              <Animated.View style={{ transform: [{ rotate }] }}>
                <Icon name="chevron-down" size={20} color="black" />
              </Animated.View>
            }
            accessibilityLabel={expanded ? 'Hide stops' : 'Show stops'}
            aria-expanded={expanded}
            onPress={toggle}
            testID={`${id}-toggle`}
          />
        </View>
      </View>
      <Animated.View style={[styles.stopArea, { height }]} testID={`${id}-stops`}>
        {expanded && stops.length === 0 ? (
          <View style={styles.stopLine}>
            <LineDivider />
            <Text fontWeight="400">{`• ${t('homeChecklist:empty')}`}</Text>
          </View>
        ) : null}
        {expanded
          ? stops.map((stop, index) => (
              <StopLine
                key={`${slug(stop.id)}-${index}`}
                testID={`${id}-stop-${index}`}
                title={getJourneyTitle(journey, index, t)}
                stop={stop}
                color={color}
                weight={weight}
                archived={archived}
                canDelete={isDeleteEnabled && isOnline && running && index === last}
                canEdit={isEditEnabled && isOnline && running && index === last}
                deleting={deletingStopId !== undefined && stop.id === deletingStopId}
                onView={() => onView(index)}
                onEdit={() => onEdit(stop)}
                onDelete={() => onDelete(stop)}
              />
            ))
          : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8, minHeight: 44 },
  headerEnd: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  stopArea: { backgroundColor: 'transparent', overflow: 'hidden' },
  stopLine: { height: 40, paddingHorizontal: 8, justifyContent: 'center' },
  // DashedDivder keeps a margin of 16 above and below its line.
  lineDivider: { position: 'absolute', top: -16, left: 0, right: 0 },
  stopRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  spaceLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  stopTitle: { minWidth: '45%', maxWidth: '75%', flexShrink: 1 },
  stopEnd: { flexGrow: 1, flexDirection: 'row', alignItems: 'center' },
  alignStart: { justifyContent: 'flex-start' },
  alignEnd: { justifyContent: 'flex-end' },
});
