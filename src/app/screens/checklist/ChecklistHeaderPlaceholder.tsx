import { Text } from 'react-native';

/** The checklist header's title until the checklist builds its own. */
export function ChecklistHeader() {
  return <Text style={{ color: '#fff', fontWeight: 'bold', fontSize: 18 }}>Vantrel Control</Text>;
}
