/*
 * Takes the notice through two separate spells of failed saving, with the flash mocked so that its
 * calls can be counted.
 */
import { act, render } from '@testing-library/react-native';

import { showFlash } from '../../../components/atoms/Flash';
import { markStorageSaved, markStorageUnsaved } from '../../../core/stores/storageHealth';
import { StorageUnsavedNotice } from './StorageUnsavedNotice';

jest.mock('../../../components/atoms/Flash', () => ({ showFlash: jest.fn() }));

it('tells the driver once each time saving starts to fail, not at every refused retry', () => {
  render(<StorageUnsavedNotice />);
  expect(showFlash).not.toHaveBeenCalled();
  act(() => markStorageUnsaved('localStorage-declarationData-new'));
  // A second unsaved record leaves the failing flag true, so no new flash follows.
  act(() => markStorageUnsaved('localStorage-userData'));
  expect(showFlash).toHaveBeenCalledTimes(1);
  expect(showFlash).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' }));
  // Both records must be saved to end the spell; one left unsaved would keep the flag true.
  act(() => ['localStorage-declarationData-new', 'localStorage-userData'].forEach(markStorageSaved));
  act(() => markStorageUnsaved('localStorage-userData'));
  expect(showFlash).toHaveBeenCalledTimes(2);
});
