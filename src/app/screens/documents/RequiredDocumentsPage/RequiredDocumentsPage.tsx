/*
 * Shows one scrolling table built from a single query: a row for each slot still to be filled,
 * then a row for each document already on the list. Slots and viewable documents open the same
 * details route, slots with an added isUpload flag. A deletable document goes through local state
 * first: its trash icon stores it in confirming, which opens the modal, and the modal's
 * confirmation starts the deletion. While that deletion runs, its row shows a spinner in place of
 * the icon. A failure of the query or of the deletion is reported by the same flash.
 */
import { useState, type ReactNode } from 'react';
import { useTexts } from '../../../components/atoms/useTexts';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/atoms/Icon';
import { Spinner } from '../../../components/atoms/Spinner';
import { Text } from '../../../components/atoms/Text';
import { ConfirmationModal } from '../../../components/molecules/ConfirmationModal/ConfirmationModal';
import { EyeIcon } from '../../../components/molecules/icons/VectorIcons';
import { sameIdKey } from '../../../core/mappers/idKeys';
import type { ColorToken } from '../../../core/theme/themeTypes';
import type { RequiredDocument, ServerId } from '../../../core/types';
import { useDeleteRequiredDocument, useGetRequiredDocuments } from '../../../data/requiredDocuments';
import { showRequestFailure } from '../../requestFailureFlash';
import type { RequiredDocsScreenProps } from '../../../navigation/routes';
import { listRowStatus } from '../documentStatus';
import { DocumentsOf, StatusDot } from '../documentParts';
import { COLORS } from '../../../core/theme/palette';

/**
 * The action comes in as a ready node, so slots and documents share one layout while each decides
 * what its last cell does.
 */
function Row({ title, dot, status, action, testID }: { title: string; dot?: ColorToken; status: string; action: ReactNode; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.cell, styles.title]}>
        <Text textAlign="center">{title}</Text>
      </View>
      <View style={[styles.cell, styles.status]}>
        <StatusDot color={dot} />
        <Text>{status}</Text>
      </View>
      <View style={[styles.cell, styles.action]}>{action}</View>
    </View>
  );
}

/**
 * Serves the test ids only; keys and comparisons of ids go through sameIdKey instead.
 */
const idText = (id: ServerId) => String(id);

/** The kinds of document still missing, then the documents uploaded with their review status. */
export function RequiredDocumentsPage({ navigation }: RequiredDocsScreenProps<'RequiredDocsHome'>) {
  const { t } = useTexts();
  // The data may be undefined, for instance before the first answer, so both lists below fall back
  // to empty and the heading and caption stand alone.
  const { data } = useGetRequiredDocuments({ onError: () => showRequestFailure(t) });
  const deletion = useDeleteRequiredDocument({ onError: () => showRequestFailure(t) });
  // Null means the modal is closed. The whole document is kept, so the confirmation still knows
  // which id to delete.
  const [confirming, setConfirming] = useState<RequiredDocument | null>(null);

  // The page has one deletion hook for all rows, so loading alone would put a spinner on each
  // deletable row. Comparing the id handed to the deletion with the row's own id limits it to the
  // right one.
  const deleting = (document: RequiredDocument) =>
    deletion.loading && deletion.params !== undefined && sameIdKey(deletion.params) === sameIdKey(document.id);

  const documentAction = (document: RequiredDocument) => {
    // Only a NEW status yields 'delete'. Approved, rejected and unknown statuses all yield 'view',
    // so an unknown one reads as pending but gets the eye, not the trash icon.
    if (listRowStatus(document.status).action === 'view') {
      return (
        <Pressable
          onPress={() => navigation.navigate('RequiredDocumentDetails', { document })}
          accessibilityRole="button"
          accessibilityLabel={document.title}
          testID={`document-view-${idText(document.id)}`}
        >
          <EyeIcon />
        </Pressable>
      );
    }
    // The spinner replaces the pressable, so the row offers no second deletion while the first is
    // running.
    if (deleting(document)) return <Spinner />;
    return (
      <Pressable onPress={() => setConfirming(document)} accessibilityRole="button" accessibilityLabel={document.title} testID={`document-delete-${idText(document.id)}`}>
        <Icon name="trash-outline" size={20} color="black" />
      </Pressable>
    );
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column} testID="required-documents">
      <DocumentsOf />
      <Text style={styles.caption}>{t('requiredDocs:documents')}</Text>
      {(data?.slots ?? []).map((slot, index) => (
        <Row
          key={`slot-${sameIdKey(slot.id)}-${index}`}
          title={slot.title}
          dot="red.600"
          status={t('requiredDocs:missing')}
          testID={`document-slot-${idText(slot.id)}`}
          action={
            <Pressable
              onPress={() => navigation.navigate('RequiredDocumentDetails', { document: slot, isUpload: true })}
              accessibilityRole="button"
              accessibilityLabel={slot.title}
              testID={`slot-upload-${idText(slot.id)}`}
            >
              <Icon name="cloud-upload-outline" size={20} color="black" />
            </Pressable>
          }
        />
      ))}
      {(data?.list ?? []).map((document, index) => {
        // The look's text key is optional in its type, hence the empty fallback below, although
        // listRowStatus fills an unknown status with the pending look.
        const look = listRowStatus(document.status);
        return (
          <Row
            key={`document-${sameIdKey(document.id)}-${index}`}
            title={document.title ?? ''}
            dot={look.color}
            status={look.textKey ? t(look.textKey) : ''}
            testID={`document-${idText(document.id)}`}
            action={documentAction(document)}
          />
        );
      })}
      <ConfirmationModal
        isVisible={confirming !== null}
        title={t('requiredDocs:deleteTitle')}
        description={t('requiredDocs:deleteDescription')}
        confirmText={t('home:modal:confirmButton')}
        cancelText={t('home:modal:cancelButton')}
        onCancel={() => setConfirming(null)}
        onConfirm={() => {
          // The modal closes at once without waiting for the answer; from then on the row's
          // spinner shows the progress and onError reports a failure.
          if (confirming) void deletion.delete(confirming.id);
          setConfirming(null);
        }}
        testID="delete-document-modal"
      />
    </ScrollView>
  );
}

/**
 * The status and action cells have fixed shares and the title takes the rest: a row 400 wide gives
 * 200 to the title, 120 to the status and 80 to the action.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  column: { paddingVertical: 16, gap: 4 },
  caption: { marginLeft: 8, marginTop: 12 },
  row: { flexDirection: 'row', minHeight: 48, backgroundColor: COLORS.chatGround },
  cell: { borderWidth: 1, borderColor: COLORS.white, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1 },
  status: { width: '30%', flexDirection: 'row', justifyContent: 'flex-start', gap: 6 },
  action: { width: '20%' },
});
