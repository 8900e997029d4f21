/*
 * Draws the dialog that asks for the kind of control and hands the answer to its parent. It keeps
 * no state: a choice goes up through the form callback and comes back as the form prop, and
 * visibility is the parent's too. Save passes on the chosen kind but does not close the dialog, so
 * the confirm handler has to do that. Cancel, the cross and the frame's own close request share
 * one callback and leave the form as it is.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/atoms/Button';
import { Icon } from '../../../components/atoms/Icon';
import { ModalFrame } from '../../../components/atoms/ModalFrame';
import { SelectField, type SelectOption } from '../../../components/atoms/SelectField';
import { Text } from '../../../components/atoms/Text';
import { ReportControlType } from '../../../core/enums';

/**
 * The map screen's test picks a kind by its visible label, so rewording "Police" affects that test
 * as well.
 */
export const CONTROL_OPTIONS: SelectOption<ReportControlType>[] = [
  { label: 'Tacho inspection', value: ReportControlType.TACHO },
  { label: 'Police', value: ReportControlType.POLICE },
  { label: 'Marechaussee', value: ReportControlType.MARE },
  { label: 'Weighting Control', value: ReportControlType.WEIGHT },
  { label: 'Customs', value: ReportControlType.CUSTOMS },
  { label: 'Ministry of Inspection', value: ReportControlType.MINISTRY },
];

/**
 * An absent type means that nothing has been chosen yet. The map screen starts with an empty
 * object, and the select field is given null in that case.
 */
export type ReportControlForm = { type?: ReportControlType };

export type ReportControlModalProps = {
  isModalVisible: boolean;
  /**
   * Only has to hide the dialog. The form stays untouched, so a kind picked before Cancel is still
   * selected at the next tap.
   */
  onCloseModal: () => void;
  /**
   * Receives undefined when Save is pressed without a choice. That is a valid answer: the map
   * screen then adds a marker with the image for no kind.
   */
  onConfirm: (type: ReportControlType | undefined) => void;
  /** The dialog's form, kept by the map screen so that the last choice outlives the dialog. */
  form: ReportControlForm;
  /**
   * Receives the whole next form and not just the changed field, so the parent can store it
   * directly as its new state.
   */
  onFormChange: (form: ReportControlForm) => void;
};

/** Asks which kind of roadside control takes place at the tapped point. */
export function ReportControlModal({ isModalVisible, onCloseModal, onConfirm, form, onFormChange }: ReportControlModalProps) {
  // Save does not require a kind. With an empty form the logged text is "data : {}" and the parent
  // is handed undefined.
  const save = () => {
    console.log(`data : ${JSON.stringify(form)}`);
    onConfirm(form.type);
  };
  return (
    <ModalFrame isOpen={isModalVisible} onClose={onCloseModal} contentStyle={styles.frame} testID="report-control-modal" accessibilityLabel="Report Control">
      <View style={styles.header}>
        <Text bold fontSize="lg">
          Report Control
        </Text>
        <Pressable onPress={onCloseModal} accessibilityRole="button" accessibilityLabel="Close" testID="report-control-close">
          <Icon family="MaterialIcons" name="close" size={22} color="gray.600" />
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={styles.select}>
          <SelectField<ReportControlType>
            label="Type of control:"
            placeholder="Choose Service"
            value={form.type ?? null}
            options={CONTROL_OPTIONS}
            onChange={(type) => onFormChange({ ...form, type })}
            testID="report-control-type"
          />
        </View>
      </View>
      <View style={styles.footer}>
        <Button variant="ghost" colorScheme="blueGray" onPress={onCloseModal} testID="report-control-cancel">
          Cancel
        </Button>
        <Button onPress={save} testID="report-control-save">
          Save
        </Button>
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  frame: { maxWidth: 400 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  select: { minWidth: 200 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 16 },
});
